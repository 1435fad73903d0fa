/*
 * Mounts ReserveButton on a page of a real navigation stack and checks what comes out of it: the
 * texts drawn, the tracker events, the overlay messages and the mini-program launches that a fake
 * records. renderButton waits for the container, pushes the page and returns update, which feeds
 * new data to the mounted button through the state of Home. The countdown tests install fake
 * timers before they render, then move the clock and the app state by hand. The press tests sign a
 * user in first, except the one about a guest.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fakeAppState, fakeOs, fakeWechat } from '../../test/fakes';
import { signInSampleUser } from '../../test/session';
import { navigationRef } from '../navigation';
import { getOverlayState } from '../platform/framework/overlay';
import { getDomain, setEnv } from '../services/env';
import { INITIAL_EQUIP_RESERVE_INFO, type EquipReserveInfo } from '../services/homeApi';
import { Tracker } from '../tracker';
import type { TrackerEvent } from '../tracker/types';
import { ReserveButton, RESERVE_TEXTS } from './ReserveButton';

const Stack = createNativeStackNavigator();
let events: TrackerEvent[] = [];

beforeEach(() => {
  events = [];
  // Collects the events in place of the real call. The callback reads the variable when it runs,
  // so it fills the fresh array of the current test.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    events.push(e);
  });
});

afterEach(() => {
  // Unmount while the test's own timers are still in place.
  cleanup();
  // One test switches the environment, and the setting would otherwise carry over to the next.
  setEnv('');
  jest.useRealTimers();
});

/**
 * Has what a plain jump needs. The tests spread it and blank one field or add the data of a
 * running reservation.
 */
const entry: EquipReserveInfo = {
  ...INITIAL_EQUIP_RESERVE_INFO,
  showEntry: true,
  appId: 'gh_reserve',
  path: 'pages/reserve/index',
  equipmentCode: 'E100',
};

/**
 * Prints the name of its route, so that a test can recognise the page it landed on.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{route.name}</Text>;
}

/**
 * Home puts its state setter here on render; until then a call does nothing.
 */
let setShown: (info: EquipReserveInfo) => void = () => {};
let initial: EquipReserveInfo = entry;

function Home() {
  const [info, setInfo] = useState(initial);
  setShown = setInfo;
  return <ReserveButton equipReserveInfo={info} />;
}

/** Mounts the button on a pushed page, once the navigation container is ready. */
async function renderButton(info: EquipReserveInfo) {
  // Has to be set before the page is pushed, because Home reads it once as its first state. Later
  // changes go through update.
  initial = info;
  const utils = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabScreen" component={Shown} />
        <Stack.Screen
          name="ShopPage"
          component={Home}
          initialParams={{ pageDescription: '设备地图' }}
        />
        <Stack.Screen name="Login" component={Shown} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The push below needs a ready container, and act flushes the state updates made while waiting.
  await act(async () => {
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
  // Home mounts only now, on top of TabScreen. The page's initial pageDescription is what the
  // exposure event reports as current_page.
  act(() => navigationRef.navigate('ShopPage' as never));
  return {
    ...utils,
    // Changes the data without a remount, so a running countdown has to cope with the new values.
    update(next: EquipReserveInfo) {
      act(() => setShown(next));
    },
  };
}

/**
 * Returns the raw children, so a label compares equal to a string only if it is drawn as a single
 * string.
 */
const texts = () => screen.queryAllByText(/设备|剩余/).map(t => t.props.children);
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('reserve-button'));
  });
};
/**
 * Leaves out the exposure event sent when the button appears, so that just the scenes of clicks
 * remain.
 */
const clicks = () => events.filter(e => e.eventType === 'CLK').map(e => e.eventParams?.scenes);
const launched = () => fakeWechat.launches();

describe('ReserveButton display', () => {
  it('draws nothing and reports no exposure while showEntry is false', async () => {
    const view = await renderButton({ ...entry, showEntry: false });
    expect(screen.queryByTestId('reserve-button')).toBeNull();
    expect(events).toHaveLength(0);
    // The exposure belongs to the button's appearance and not to the mount: none is sent while
    // hidden, one when showEntry turns true.
    view.update({ ...entry, showEntry: true });
    expect(screen.getByTestId('reserve-button')).toBeTruthy();
    expect(events.map(e => e.eventParams?.scenes)).toEqual(['曝光']);
  });

  it('reports its exposure with the page and the platform', async () => {
    // Set before the render, since the exposure goes out as soon as the button is drawn and
    // carries the platform name.
    fakeOs.set('ios');
    await renderButton(entry);
    await waitFor(() => expect(events.length).toBe(1));
    expect(events[0]).toEqual({
      trackerEventCode: 'equipment_reservation',
      eventType: 'EXP',
      eventParams: {
        event_description: '设备预约',
        current_page: '设备地图',
        scenes: '曝光',
        os: 'ios',
      },
    });
    expect(texts()).toEqual([RESERVE_TEXTS.reserve]);
  });

  it('counts 61 s down once a second and then reads 设备预约 again', async () => {
    jest.useFakeTimers();
    await renderButton({ ...entry, remainTime: 61 });
    // 61 s is 1 × 60 + 1. The minutes stay written at zero, so 59 s reads 0分59秒.
    expect(texts()).toEqual(['设备已预约', '剩余时间1分1秒']);
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['设备已预约', '剩余时间1分0秒']);
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['设备已预约', '剩余时间0分59秒']);
    // Two seconds have passed, so 61 - 2 - 58 leaves 1 s. One more second reaches zero and brings
    // the plain label back.
    act(() => jest.advanceTimersByTime(58000));
    expect(texts()).toEqual(['设备已预约', '剩余时间0分1秒']);
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['设备预约']);
  });

  it('reads 125 s as 2分5秒', async () => {
    jest.useFakeTimers();
    await renderButton({ ...entry, remainTime: 125 });
    expect(texts()).toContain('剩余时间2分5秒');
  });

  it('restarts from a new remainTime with a single interval', async () => {
    jest.useFakeTimers();
    const view = await renderButton({ ...entry, remainTime: 61 });
    act(() => jest.advanceTimersByTime(3000));
    // After 3 s the old countdown stands at 58. The new value starts afresh at 125, and the time
    // already spent is not taken off it.
    view.update({ ...entry, remainTime: 125 });
    expect(texts()).toContain('剩余时间2分5秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toContain('剩余时间2分4秒');
    // One interval: a second later, one second less.
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toContain('剩余时间2分3秒');
  });

  it('is right, not frozen, after a time in the background', async () => {
    jest.useFakeTimers();
    await renderButton({ ...entry, remainTime: 125 });
    act(() => fakeAppState.emit('background'));
    // The timers did not run while the app was away.
    jest.setSystemTime(Date.now() + 60000);
    // Becoming active recomputes from the clock before any tick: 125 - 60 = 65 s, or 1分5秒.
    act(() => fakeAppState.emit('active'));
    expect(texts()).toContain('剩余时间1分5秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toContain('剩余时间1分4秒');
    // With 64 s left the clock jumps by 120 s. The next tick finds the time used up and shows the
    // plain label, not a negative rest.
    jest.setSystemTime(Date.now() + 120000);
    act(() => jest.advanceTimersByTime(1000));
    expect(texts()).toEqual(['设备预约']);
  });

  it('stops its interval and listener when it unmounts', async () => {
    jest.useFakeTimers();
    const view = await renderButton({ ...entry, remainTime: 30 });
    // Spied on after the render, so that clears made while mounting do not count.
    const cleared = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('ReserveButton press', () => {
  it('sends a guest to Login, never to the mini-program', async () => {
    // No user is signed in here, which is what makes the press lead to Login.
    await renderButton(entry);
    await press();
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(launched()).toHaveLength(0);
  });

  it('shows the no-show modal and no jump to a blocked user', async () => {
    await signInSampleUser();
    await renderButton({ ...entry, breakReserve: true });
    await press();
    // The array must hold exactly one modal, while objectContaining leaves its other fields open.
    expect(getOverlayState().modals).toEqual([
      expect.objectContaining({
        title: '温馨提示',
        content: RESERVE_TEXTS.noShow,
        showCancel: false,
        confirmText: '我知道了',
      }),
    ]);
    // The click is tracked under a scene of its own although no jump follows.
    expect(clicks()).toEqual(['点击-爽约']);
    expect(launched()).toHaveLength(0);
  });

  // The launch type follows the environment: 0 for "master", 2 in the other two rows.
  it.each([
    ['', 2],
    ['dev', 2],
    ['master', 0],
  ] as const)(
    'opens the reservation page with its query (environment "%s": type %d)',
    async (env, type) => {
      await signInSampleUser();
      setEnv(env);
      await renderButton(entry);
      await press();
      // The domain is a value inside a query, so it is percent-encoded once to keep its reserved
      // characters from being read as part of the address.
      const query = `equipmentId=E100&APP=brisko&DOMAIN=${encodeURIComponent(getDomain())}&USER=10086&scene=reservation`;
      await waitFor(() =>
        expect(launched()).toEqual([
          { userName: 'gh_reserve', miniProgramType: type, path: `pages/reserve/index?${query}` },
        ]),
      );
      expect(clicks()).toEqual(['点击-正常跳转']);
    },
  );

  it('adds the running reservation, with the store name encoded twice', async () => {
    await signInSampleUser();
    await renderButton({
      ...entry,
      path: 'pages/reserve/index?from=app',
      remainTime: 300,
      zemReserveOrderId: 'R1',
      groupNumber: 12,
      zemEquipmentGroupId: 3051,
      storeName: '北京店',
    });
    await press();
    await waitFor(() => expect(launched()).toHaveLength(1));
    const { path } = launched()[0];
    // The path already carries a query, so the added one continues with & in place of a second
    // question mark. The domain and user parts between this start and the checked end are not
    // compared.
    expect(path.startsWith('pages/reserve/index?from=app&equipmentId=E100&APP=brisko&')).toBe(true);
    // Encoding twice turns each % into %25: 北 becomes %E5%8C%97 and then %25E5%258C%2597.
    expect(
      path.endsWith(
        '&scene=reservation&groupNumber=12&zemReserveOrderId=R1&zemEquipmentGroupId=3051&address=%25E5%258C%2597%25E4%25BA%25AC%25E5%25BA%2597',
      ),
    ).toBe(true);
    expect(clicks()).toEqual(['点击-已预约']);
  });

  it('launches a running reservation with an empty path as it is, without a query', async () => {
    await signInSampleUser();
    // With an order id set, the empty path does not lead to the "coming" toast, as it does in the
    // last test. The store name is not added either.
    await renderButton({ ...entry, path: '', zemReserveOrderId: 'R1', storeName: '店' });
    await press();
    await waitFor(() =>
      expect(launched()).toEqual([{ userName: 'gh_reserve', miniProgramType: 2, path: '' }]),
    );
  });

  // Each row blanks one field and keeps the other, so either gap alone has to stop the jump.
  it.each([
    ['path', { path: '' }],
    ['equipmentCode', { equipmentCode: '' }],
  ])(
    'says the feature is coming when %s is missing and nothing is reserved',
    async (_field, change) => {
      await signInSampleUser();
      await renderButton({ ...entry, ...change });
      await press();
      const hud = getOverlayState().hud;
      expect(hud).toMatchObject({ kind: 'toast', title: '设备预约功能开发中', icon: 'none' });
      expect(launched()).toHaveLength(0);
    },
  );
});
