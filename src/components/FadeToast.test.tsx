/*
 * Runs the toast and the modal layer beneath it on fake timers, so each show and fade is stepped
 * by the millisecond. The toast's own timer decides when it ends; the modal then fades for 300 ms
 * and takes itself down. The toast tests therefore advance the clock in two stages, first the
 * duration and then the fade. The modal tests cover taps, the back button, a show that interrupts
 * a fade-out, and the tab-bar band inside real navigators.
 */
import React, { useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation';
import { FadeModal } from './FadeModal';
import { FadeToast } from './FadeToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The clock moves inside `act`, so state set by a timer is rendered before the next assertion
 * reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `FadeModal` renders null once its fade-out has finished, so a `Modal` in the tree means the
 * layer is still up, even when it has no content or is half faded.
 */
const modalUp = () => screen.UNSAFE_queryByType(Modal) !== null;

/** An owner that clears its flag in `onClose`, as the screens do. */
function CopyButton({ onClose }: { onClose?: () => void }) {
  const [toast, setToast] = useState(false);
  return (
    <View>
      <Pressable testID="copy" onPress={() => setToast(true)} />
      <FadeToast
        visible={toast}
        title="复制成功"
        duration={1000}
        onClose={() => {
          // `FadeToast` reacts to changes of `visible`, so without this reset a second press would
          // set true over true and show nothing.
          setToast(false);
          onClose?.();
        }}
      />
    </View>
  );
}

describe('FadeToast', () => {
  it('shows at once, starts fading at its duration and is gone after the fade', () => {
    // The spy calls through, so the animations still run and their end callback can remove the
    // modal.
    const timing = jest.spyOn(Animated, 'timing');
    const onClose = jest.fn();
    render(<CopyButton onClose={onClose} />);
    expect(modalUp()).toBe(false);
    fireEvent.press(screen.getByTestId('copy'));
    expect(screen.getByText('复制成功')).toBeTruthy();
    // The second argument of `Animated.timing` is its config; the fade-in was started by the press
    // itself, before any time passed.
    expect(timing.mock.calls.map(c => c[1])).toContainEqual(
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // One millisecond short of the 1000 ms duration, so the next step of 1 lands exactly on the
    // timer.
    wait(999);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The toast's timer hides `FadeModal`, whose effect then starts the fade to 0, so that is the
    // latest recorded call.
    expect(timing.mock.calls[timing.mock.calls.length - 1][1]).toMatchObject({
      toValue: 0,
      duration: 300,
    });
    // The modal outlasts `onClose` by the length of the fade: it goes 1300 ms after the press.
    wait(300);
    expect(modalUp()).toBe(false);
    timing.mockRestore();
  });

  it('shown again during the fade-out, stays up for its own duration', () => {
    const onClose = jest.fn();
    render(<CopyButton onClose={onClose} />);
    fireEvent.press(screen.getByTestId('copy'));
    // The first timer has just fired, which cleared the owner's flag and began the fade-out; the
    // press that follows turns the flag on again and starts a second timer, due at 2000 ms.
    wait(1000);
    fireEvent.press(screen.getByTestId('copy'));
    // At 1999 ms the old fade-out would be long over. The text is still there because the new
    // fade-in took over the shared opacity, and `onClose` still counts only the first show.
    wait(999);
    expect(screen.getByText('复制成功')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    wait(300);
    expect(modalUp()).toBe(false);
  });

  // The flag lives in `Owner`, outside the popup, so it survives the unmount. The toast's timer
  // survives too: it skips its own state but still calls `onClose`.
  it('still tells its owner when it ends after the popup holding it has closed', () => {
    // The exchange-code popup: copy, then close the popup before the toast is over.
    function Owner() {
      const [toast, setToast] = useState(false);
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable testID="reopen" onPress={() => setOpen(true)} />
          {open ? (
            <View>
              <Pressable testID="close" onPress={() => setOpen(false)} />
              <Pressable testID="copy" onPress={() => setToast(true)} />
              <FadeToast
                visible={toast}
                title="复制成功"
                duration={1000}
                onClose={() => setToast(false)}
              />
            </View>
          ) : null}
        </>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('copy'));
    wait(500);
    fireEvent.press(screen.getByTestId('close'));
    // The timer started 500 ms before the popup closed, so it fires halfway through this wait,
    // with the toast already unmounted.
    wait(1000);
    fireEvent.press(screen.getByTestId('reopen'));
    // The owner's flag was cleared at the toast's end, so the reopened popup shows no toast.
    expect(screen.queryByText('复制成功')).toBeNull();
    // Shows that the flag really went back to false: only a change to true brings up the toast
    // again.
    fireEvent.press(screen.getByTestId('copy'));
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  // With no title the content is null, but the modal and its two tap areas are still mounted.
  // `FadeToast` hands over no `onClickOverlay`, so the presses end there.
  it('without a title still puts up its invisible layer for the duration, taking every tap', () => {
    render(<FadeToast visible duration={1000} />);
    expect(modalUp()).toBe(true);
    expect(screen.queryByText(/./)).toBeNull();
    // Taps land on the layer, which does nothing with them.
    fireEvent.press(screen.getByTestId('fade-modal-above'));
    fireEvent.press(screen.getByTestId('fade-modal-below'));
    // `visible` stays true throughout; the toast hides through its own `shown` state, so an owner
    // that does not clear the flag still sees the layer go.
    wait(1000);
    wait(300);
    expect(modalUp()).toBe(false);
  });
});

describe('FadeModal', () => {
  it('reports taps above and below its content and ignores the back button', () => {
    const onClickOverlay = jest.fn();
    render(
      <FadeModal visible onClickOverlay={onClickOverlay}>
        <Text>内容</Text>
      </FadeModal>,
    );
    fireEvent.press(screen.getByTestId('fade-modal-above'));
    fireEvent.press(screen.getByTestId('fade-modal-below'));
    expect(onClickOverlay).toHaveBeenCalledTimes(2);
    // Calls the prop that Android's back button triggers. Without `onBackPress` it is a no-op, and
    // the wait after it is longer than a 300 ms fade, so a fade-out started here would have
    // removed the content.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    wait(1000);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // The three renders give the fades ids 1, 2 and 3. The end callback of fade 2 removes the modal
  // only if it finished and is still the latest, and here it is neither.
  it('keeps the modal when shown again before its fade-out ends', () => {
    const view = render(
      <FadeModal visible>
        <Text>内容</Text>
      </FadeModal>,
    );
    view.rerender(
      <FadeModal visible={false}>
        <Text>内容</Text>
      </FadeModal>,
    );
    view.rerender(
      <FadeModal visible>
        <Text>内容</Text>
      </FadeModal>,
    );
    wait(1000);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  describe('on tab and stack screens', () => {
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    // Starts closed because `FadeModal` looks up the route options when it becomes visible; the
    // press comes once the navigator has settled.
    const Dimmed = () => {
      const [visible, setVisible] = useState(false);
      return (
        <>
          <Pressable testID="open" onPress={() => setVisible(true)} />
          <FadeModal visible={visible}>
            <Text>内容</Text>
          </FadeModal>
        </>
      );
    };
    const DimmedScreen = () => <Dimmed />;
    // The bottom inset of 34 is what the band adds to the 49-point tab bar, giving 83.
    const metrics = {
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 44, bottom: 34, left: 0, right: 0 },
    };

    it('dims the tab bar too on a tab screen', async () => {
      // `initialMetrics` supplies the insets at the first render, since no native side measures
      // them in a test. The `tabBarIcon` draws nothing, but being set is enough to mark a tab
      // screen.
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={navigationRef}>
            <Tabs.Navigator>
              <Tabs.Screen
                name="首页"
                component={DimmedScreen}
                options={{ tabBarIcon: () => null }}
              />
            </Tabs.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      // An empty async `act` lets the navigator's pending updates finish before the press.
      await act(async () => {});
      fireEvent.press(screen.getByTestId('open'));
      const band = screen.getByTestId('fade-modal-tab-band');
      expect(StyleSheet.flatten(band.props.style)).toMatchObject({
        height: 49 + 34,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      });
    });

    // The stack screen sets no `tabBarIcon`, so the modal leaves out the band while its content
    // shows as usual.
    it('draws no tab-bar band on a stack screen', async () => {
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={DimmedScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await act(async () => {});
      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByText('内容')).toBeTruthy();
      expect(screen.queryByTestId('fade-modal-tab-band')).toBeNull();
    });
  });
});
