/**
 * The budget of the browser's first load (what index.html loads), in gzip bytes. `npm test`
 * fails past it (`scripts/checkFirstLoad.ts`); `npm run bench` prints it beside the figures.
 *
 * It is the size reached plus 2 KiB. A change may lower it; raising it takes a line below saying
 * why.
 *
 * History:
 * - 245.6 KiB, raised: 243.6 KiB reached (3.14x). The shared query layer came into the first load
 *   (TanStack Query's hooks, its query core grown to 60 KiB, and valibot's 17 KiB for the reply
 *   schemas of the reads the first draw makes), about 5 KiB gzip; the payment-method picker
 *   left it (loaded when the scanner first asks).
 * - 242.2 KiB: 240.2 KiB reached (3.10x the bare react-native-web page's 77.6 KiB) once axios
 *   gave way to the fetch client, `process.env` was defined per variable and the app's modules
 *   were declared free of import side effects (package.json `sideEffects`), so that code the
 *   first draw never runs (withdrawal dialogs, scanner roads, payment popup, ad items) stays out.
 */
export const FIRST_LOAD_GZIP_BUDGET = Math.round(245.6 * 1024);
