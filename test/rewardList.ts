import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getOverlayState, subscribeOverlay } from '../src/platform/framework/overlay';
import { sampleGatewayForTests } from './gateway';
import { signInSampleUser } from './session';

export const INVITE_API = '/infor/brisko/user-invite';

/**
 * The setting of a reward-list screen's test file (call it at the top): the sample gateway with
 * its invitation settings back to their defaults, a signed-in user, fake timers (the gateway's
 * delays and the list's own batching run on the test's clock) and every toast shown.
 */
export function rewardListTest() {
  const gateway = sampleGatewayForTests();
  const toasts: string[] = [];
  let unsubscribe = () => {};

  /** The invitation's test settings of the gateway: friends, months of cash. */
  const control = async (settings: { friends?: number; months?: number }) => {
    await fetch(`${gateway.current.url}/__gateway/invite`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(settings),
    });
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    toasts.length = 0;
    gateway.current.state.overrides.clear();
    let last: string | null = null;
    unsubscribe = subscribeOverlay(() => {
      const hud = getOverlayState().hud;
      const text = hud?.kind === 'toast' ? hud.title : null;
      if (text && text !== last) {
        toasts.push(text);
      }
      last = text;
    });
    await control({});
    await signInSampleUser();
  });

  afterEach(() => {
    unsubscribe();
    jest.useRealTimers();
  });

  /** The queries of the requests to one invitation path, in order. */
  const requests = (path: string) =>
    gateway.current.state.requests
      .filter(r => r.path === `${INVITE_API}/${path}`)
      .map(r => r.query);
  const list = () => screen.getByTestId('reward-list');
  /** The rows the list holds (a FlatList under test draws only its first ten). */
  const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const reachEnd = () =>
    act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  const pull = () =>
    act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
  const settled = () =>
    waitFor(() => expect(screen.queryByTestId(/reward-(loading|more)/)).toBeNull());

  return { gateway, toasts, control, requests, rowCount, reachEnd, pull, settled };
}
