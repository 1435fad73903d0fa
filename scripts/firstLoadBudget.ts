/**
 * The budget of the browser's first load (what index.html loads), in gzip bytes. `npm test`
 * fails past it (`scripts/checkFirstLoad.ts`); `npm run bench` prints it beside the figures.
 *
 * It is the size reached plus 2 KiB. A change may lower it; raising it takes a line below saying
 * why.
 *
 * History:
 * - 254.6 KiB, raised: 252.6 KiB reached (3.26x). The home page now reads through the query
 *   cache, so its first draw holds a query client and its observers: the query core grew from 52
 *   to 64 KiB before minifying (the mutation and infinite-query code come with the client itself,
 *   and the home's exchange flow is a mutation hook it calls at once), React Query's hooks from
 *   1.5 to 6 KiB. The task runner's split into its kinds and completion is the same code in more
 *   modules: the home's runner builds them when it mounts.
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
export const FIRST_LOAD_GZIP_BUDGET = Math.round(254.6 * 1024);
