// react-native-web's lists put their row-window updates off to the page's next idle moment, with
// no deadline: on a page that is never idle (an animation running on a slow or busy device) a
// list stays on its first rows and never reports its end. Idle requests without a deadline get one.
export const IDLE_DEADLINE_MS = 500;

type IdleRequest = (callback: (deadline: unknown) => void, options?: { timeout?: number }) => number;

export function giveIdleDeadline(win: { requestIdleCallback?: IdleRequest }): void {
  const own = win.requestIdleCallback?.bind(win);
  if (!own) {
    return;
  }
  win.requestIdleCallback = (callback, options) =>
    own(callback, { timeout: IDLE_DEADLINE_MS, ...options });
}
