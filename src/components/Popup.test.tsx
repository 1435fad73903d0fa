/*
 * Drives Popup through its rendered tree: presses on the mask, a direct call of the Modal's
 * onRequestClose and presses of a fake app-level back button. Popup keeps no visibility of its
 * own, so Owner holds that state and clears it in onClose, which exercises the full path from a
 * tap to the redraw. The later groups vary the fake platform and the route's header, on which the
 * status-bar band and the back listener depend.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../navigation';
import { fakeBackButton, fakeOs } from '../../test/fakes';
import { Popup, type PopupProps } from './Popup';

// The popup starts timed animations when it shows, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Calls the handler that React Native runs for the system back action on an open Modal. The lookup
 * throws when no Modal is drawn, so use it while the popup is shown.
 */
const backPress = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const maskTap = () => fireEvent.press(screen.getByTestId('popup-mask-tap'));
/**
 * Merges the style array with later entries winning, so a test reads the value that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** An owner that closes its popup in `onClose`, as the screens do. */
function Owner(props: Partial<PopupProps> & { closes?: boolean; onCloseSpy?: () => void }) {
  // The remaining props are spread after visible and before onClose: a passed visible wins over
  // the state, while a passed onClose is replaced by the owner's own.
  const { closes = true, onCloseSpy, ...rest } = props;
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Popup
        visible={visible}
        {...rest}
        onClose={() => {
          // Runs before the check of closes, so the spy counts a request even when the owner keeps
          // the popup open.
          onCloseSpy?.();
          if (closes) {
            setVisible(false);
          }
        }}>
        <Text>弹窗内容</Text>
      </Popup>
    </>
  );
}

describe('Popup', () => {
  it('draws nothing and calls nothing when mounted hidden', () => {
    const onClose = jest.fn();
    render(
      <Popup visible={false} onClose={onClose}>
        <Text>弹窗内容</Text>
      </Popup>,
    );
    expect(screen.queryByText('弹窗内容')).toBeNull();
    // The layer returns null while hidden, so not even an empty Modal may be mounted.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // maskClosable governs the mask tap alone. With false a tap gives 0 calls, but the back button
  // still gives 1.
  it.each([
    { act: 'a mask tap', maskClosable: true, action: maskTap, calls: 1 },
    { act: 'a mask tap', maskClosable: false, action: maskTap, calls: 0 },
    { act: 'the back button', maskClosable: true, action: backPress, calls: 1 },
    { act: 'the back button', maskClosable: false, action: backPress, calls: 1 },
  ])(
    '$act with maskClosable $maskClosable calls onClose $calls time(s)',
    ({ maskClosable, action, calls }) => {
      const onClose = jest.fn();
      render(
        <Popup visible maskClosable={maskClosable} onClose={onClose}>
          <Text>弹窗内容</Text>
        </Popup>,
      );
      action();
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  it('closes at once when the owner clears visible, and shows again when it is set', () => {
    render(<Owner />);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    maskTap();
    // Gone in the same drawing: no closing animation to wait for.
    expect(screen.queryByText('弹窗内容')).toBeNull();
    // 100 ms is shorter than the default duration of 300 ms, so the popup is opened again before
    // the animated values have had their full time to return.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('弹窗内容')).toBeTruthy();
  });

  it('stays on screen after a mask tap when the owner keeps it visible', () => {
    const spy = jest.fn();
    render(<Owner closes={false} onCloseSpy={spy} />);
    maskTap();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
  });

  it('without a mask stays undimmed and still closes on a tap outside the content', () => {
    render(<Owner showMask={false} />);
    // showMask changes the paint and not the tap layer, which is why the tap below still closes
    // the popup.
    expect(styleOf('popup-mask').backgroundColor).toBe('transparent');
    maskTap();
    expect(screen.queryByText('弹窗内容')).toBeNull();
  });

  it('paints the mask colour and lays the caller styles last', () => {
    render(
      <Owner
        maskColor="rgba(1, 2, 3, 0.4)"
        customMaskStyle={{ paddingTop: 7 }}
        customContentStyle={{ justifyContent: 'space-around' }}
      />,
    );
    // The mask keeps its colour because the caller style sets another key; the content's
    // space-around replaces the default center placement, which sits earlier in its style array.
    expect(styleOf('popup-mask')).toMatchObject({
      backgroundColor: 'rgba(1, 2, 3, 0.4)',
      paddingTop: 7,
    });
    expect(styleOf('popup-content').justifyContent).toBe('space-around');
  });

  // The empty string and "left" are no known positions and fall into the centred branch, with the
  // same placement and scale as "center".
  it.each([
    ['top', 'flex-start', 'translateY'],
    ['bottom', 'flex-end', 'translateY'],
    ['center', 'center', 'scale'],
    ['', 'center', 'scale'],
    ['left', 'center', 'scale'],
  ])('position "%s" places the content at %s and moves it by %s', (position, justify, move) => {
    render(<Owner position={position} />);
    const style = styleOf('popup-content');
    expect(style.justifyContent).toBe(justify);
    expect(Object.keys(style.transform[0])).toEqual([move]);
  });

  describe('status-bar band on Android', () => {
    const Stack = createNativeStackNavigator();
    const OwnerScreen = () => <Owner />;

    // Puts the owner on a real stack route, because the band depends on that route's headerShown
    // option.
    function OnRoute({ headerShown }: { headerShown: boolean }) {
      return (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown }}>
            <Stack.Screen name="Page" component={OwnerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    }

    it.each([
      ['a route without a header', 'android', false, true],
      ['a route with a header', 'android', true, false],
      ['iOS', 'ios', false, false],
    ] as const)('on %s (%s, header %s): band drawn = %s', async (_case, os, headerShown, band) => {
      fakeOs.set(os);
      render(<OnRoute headerShown={headerShown} />);
      // Lets pending asynchronous work and the state updates it causes settle before the band is
      // looked for.
      await act(async () => {});
      expect(screen.getByText('弹窗内容')).toBeTruthy();
      expect(screen.queryByTestId('popup-status-band') !== null).toBe(band);
    });

    // No container is rendered here, so no route says that a header is shown, and the band is
    // drawn. The test sets no platform and relies on the fake one being Android by default.
    it('is drawn before the navigation container is ready', () => {
      render(<Owner />);
      expect(screen.getByTestId('popup-status-band')).toBeTruthy();
    });
  });

  describe('preventBackPress', () => {
    it('reports app-level back presses as handled only while shown', () => {
      const popup = (visible: boolean) => (
        <Popup visible={visible} preventBackPress>
          <Text>弹窗内容</Text>
        </Popup>
      );
      const { rerender, unmount } = render(popup(true));
      // The listener returns the shown state, and true means that the press was handled.
      expect(fakeBackButton.press()).toBe(true);
      rerender(popup(false));
      expect(fakeBackButton.press()).toBe(false);
      // A hidden popup stays registered but answers false, so the press passes on to others.
      // Unmounting is what removes the listener.
      expect(fakeBackButton.listenerCount()).toBe(1);
      unmount();
      expect(fakeBackButton.listenerCount()).toBe(0);
    });

    it('registers nothing without the flag or off Android', () => {
      render(
        <Popup visible>
          <Text>弹窗内容</Text>
        </Popup>,
      );
      // Must come before the second render, since the effect reads the platform when it runs. The
      // first popup is still mounted, so the count of 0 covers both.
      fakeOs.set('ios');
      render(
        <Popup visible preventBackPress>
          <Text>弹窗内容</Text>
        </Popup>,
      );
      expect(fakeBackButton.listenerCount()).toBe(0);
    });
  });
});
