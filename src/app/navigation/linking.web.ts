// In the browser every route has an address (browserLinking.ts).
export { linking } from './browserLinking';

/** Points the address bar back at the tab screen, so a rebuilt tree does not reopen a route. */
export function forgetAddress() {
  try {
    window.history.replaceState(null, '', '/');
  } catch {
    // no history to change
  }
}
