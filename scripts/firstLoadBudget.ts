/**
 * The budget of the browser's first load (what index.html loads), in gzip bytes. `npm test`
 * fails past it (`scripts/checkFirstLoad.ts`); `npm run bench` prints it beside the figures.
 *
 * It is the size reached plus 2 KiB. A change may lower it; raising it takes a line below saying
 * why.
 *
 * History:
 * - 254.5 KiB, raised: 252.5 KiB reached, measured commit by commit from 246.8 KiB. The palette
 *   (src/theme/colors.ts: every colour by name, one module shared by every chunk, so the first
 *   load carries it whole) brought 1.0 KiB; the shared query modules (key factories, options and
 *   hooks per resource) and the home page's hooks split by concern brought 4.7 KiB.
 * - 248.9 KiB, lowered: 246.9 KiB reached (3.18x) with the real home page in it. The gradient
 *   now comes from its ES source (its CommonJS build required react-native whole, which kept
 *   every react-native-web export); pictures stay files instead of inlined text; the review
 *   home page loads when first shown; what a scanned code leads to loads with the first code;
 *   React Navigation's tints come from a stand-in of `color` (web/stubs/color.ts) that parses
 *   with react-native-web's own colour parser.
 * - 271.5 KiB, raised: 269.5 KiB reached when the real home page replaced its stand-in; it is
 *   the first tab and part of the first load by design: its schedule, the middle activity's
 *   decision, the task runner and task list, the new-user guide and the wrappers and schemas of
 *   its reads. Its popups and the reservation entry load when first shown, and points as money
 *   need no decimal library, which kept 15.6 KiB out.
 * - 245.6 KiB, raised: 243.6 KiB reached (3.14x). The shared query layer came into the first load
 *   (TanStack Query's hooks, its query core grown to 60 KiB, and valibot's 17 KiB for the reply
 *   schemas of the reads the first draw makes), about 5 KiB gzip; the payment-method picker
 *   left it (loaded when the scanner first asks).
 * - 242.2 KiB: 240.2 KiB reached (3.10x the bare react-native-web page's 77.6 KiB) once axios
 *   gave way to the fetch client, `process.env` was defined per variable and the app's modules
 *   were declared free of import side effects (package.json `sideEffects`), so that code the
 *   first draw never runs (withdrawal dialogs, scanner roads, payment popup, ad items) stays out.
 */
export const FIRST_LOAD_GZIP_BUDGET = Math.round(254.5 * 1024);
