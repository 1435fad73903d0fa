/**
 * The budget of the Android release bundle's Hermes bytecode, in bytes: a phone loads the whole
 * bundle at start. `npm test` fails past it (the phone checks, `npm run test:phone`); `npm run
 * bench` prints it beside the figures and the bundle's biggest packages.
 *
 * It is the size reached plus 2%. A change may lower it; raising it takes a line below saying
 * why.
 *
 * History:
 * - 5,734.2 KiB reached (3,715.4 KiB of minified JavaScript, from 4,831.5 KiB and 6,921.8 KiB
 *   of bytecode) with Sentry's Metro plugin, which leaves out its web replay and web feedback
 *   widget; react-native-qrcode-svg's SVG logo without react-native-svg's CSS parser (the app
 *   draws no logo); and Sentry's span attribute names cut to the ones its packages import
 *   (metro.config.js).
 */
export const PHONE_BYTECODE_BUDGET = Math.round(5734.2 * 1.02 * 1024);
