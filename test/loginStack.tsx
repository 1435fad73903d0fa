import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../src/navigation';
import { getOverlayState, subscribeOverlay } from '../src/platform/framework/overlay';
import type { RootStackParamList } from '../src/navigation';
import { Login, LoginAccountPassword } from '../src/pages/login';
import { VerificationCodePage } from '../src/pages/verification-code';
import { renderScreen } from './renderScreen';
import { untilSignal } from './signals';

const LOGIN_SCREENS = { Login, VerificationCode: VerificationCodePage, LoginAccountPassword };

/**
 * One route of the login road over the tab bar, with the road's other screens real (a push
 * from `Login` shows the code page); every other route is a stand-in (`route-<name>`).
 */
export async function openLoginRoute<R extends keyof typeof LOGIN_SCREENS>(
  route: R,
  params?: RootStackParamList[R],
) {
  await renderScreen(LOGIN_SCREENS[route], { route, params, screens: LOGIN_SCREENS });
  await screen.findByTestId(`screen-${route}`);
}

/** The stack's route names, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map(r => r.name) ?? [];
}

/** Every toast title shown from now on, in order (the one slot keeps only the last). */
export function recordToasts(): string[] {
  const titles: string[] = [];
  let last: unknown = null;
  const stop = subscribeOverlay(() => {
    const hud = getOverlayState().hud;
    if (hud && hud !== last && hud.kind === 'toast') {
      titles.push(hud.title);
    }
    last = hud;
  });
  afterEachStops.push(stop);
  return titles;
}

const afterEachStops: Array<() => void> = [];
afterEach(() => {
  afterEachStops.splice(0).forEach(stop => stop());
});

export const loadingTitle = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'loading' ? hud.title : null;
};

export const modalContents = () => getOverlayState().modals.map(m => `${m.title}:${m.content}`);

/**
 * Waits, inside one act, until the stack holds `routes`. The login completion resets the stack
 * from outside any event handler: inside act its render waits for act's end, but the stack's
 * state takes the reset at once. The container announces each dispatched action (just before
 * its state applies), which is the signal to look again.
 */
export async function untilStack(routes: string[]) {
  const holds = () => JSON.stringify(stackRoutes()) === JSON.stringify(routes);
  await act(async () => {
    await untilSignal(signal => navigationRef.addListener('__unsafe_action__', signal), holds);
  });
  expect(stackRoutes()).toEqual(routes);
}
