/*
 * Drives the notification through showing, hiding and interrupted hiding, and checks its animation
 * targets, texts, top padding and `onHide` calls. Time is faked, so a slide-out ends only when a
 * test advances the clock. The spies on `Animated` let the real animations run while recording the
 * target and duration of each.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TopNotification, type TopNotificationProps } from './TopNotification';

const TITLE = '相机权限使用说明';
const MESSAGE = '用于扫描设备二维码，开始使用设备';

let timing: jest.SpyInstance;
let spring: jest.SpyInstance;

beforeEach(() => {
  // Has to come before the render, so that the animations are scheduled on the fake clock.
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  jest.useRealTimers();
  timing.mockRestore();
  spring.mockRestore();
});

/**
 * A top inset of 44 is what the padding checks below expect; the provider gets it up front instead
 * of measuring.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, bottom: 34, left: 0, right: 0 },
};

function Notice(props: TopNotificationProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TopNotification {...props} />
    </SafeAreaProvider>
  );
}

const band = () => screen.getByTestId('top-notification');
/**
 * The test renderer computes no layout, so the measured height is delivered by hand.
 */
const layout = (height: number) =>
  fireEvent(band(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
/**
 * Reads the latest call, because each new height starts another slide-out.
 */
const lastSlideOut = () => timing.mock.calls[timing.mock.calls.length - 1][1].toValue;
/**
 * Wrapped in `act` so that state updates caused by the timers are applied before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TopNotification', () => {
  it('slides out once soon after mount when hidden, to its height plus 50 above the top', () => {
    const onHide = jest.fn();
    render(<Notice visible={false} title={TITLE} message={MESSAGE} onHide={onHide} />);
    layout(96);
    // 96 + 50 = 146 above the top; the slide-out started before the layout event had aimed at -50
    // only.
    expect(lastSlideOut()).toBe(-146);
    expect(timing.mock.calls[timing.mock.calls.length - 1][1].duration).toBe(300);
    wait(300);
    expect(onHide).toHaveBeenCalledTimes(1);
    // A new height while hidden repeats the slide-out and the call.
    layout(120);
    // The same rule with the new height: 120 + 50 = 170.
    expect(lastSlideOut()).toBe(-170);
    wait(300);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('springs into place under the top inset while shown', () => {
    const onHide = jest.fn();
    render(<Notice visible title={TITLE} message={MESSAGE} onHide={onHide} />);
    expect(spring.mock.calls[0][1].toValue).toBe(0);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(StyleSheet.flatten(band().props.style).paddingTop).toBe(44);
    // Well past the 300 ms of a slide-out, so a wrongly started one would have called back by now.
    wait(1000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('loses its card at once when the owner hides it and clears the texts in one step', () => {
    const onHide = jest.fn();
    const view = render(<Notice visible title={TITLE} message={MESSAGE} onHide={onHide} />);
    layout(96);
    view.rerender(<Notice visible={false} title="" message="" onHide={onHide} />);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Only the empty band slides up.
    expect(band()).toBeTruthy();
    // The target still uses the 96 measured while the card was there, as no new layout event has
    // been fired.
    expect(lastSlideOut()).toBe(-146);
    wait(300);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows an empty band without a message', () => {
    // The message decides whether there is a card; a title alone draws none.
    render(<Notice visible title={TITLE} message="" />);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(StyleSheet.flatten(band().props.style).paddingTop).toBe(44);
  });

  it('calls no onHide for a slide-out cut short by showing again', () => {
    const onHide = jest.fn();
    const view = render(<Notice visible={false} message={MESSAGE} onHide={onHide} />);
    wait(300);
    // Drops the call from the first, completed slide-out, so only the interrupted one is judged.
    onHide.mockClear();
    view.rerender(<Notice visible message={MESSAGE} onHide={onHide} />);
    view.rerender(<Notice visible={false} message={MESSAGE} onHide={onHide} />);
    // No time passes between hiding and showing again, so the spring takes over before the 300 ms
    // are up.
    view.rerender(<Notice visible message={MESSAGE} onHide={onHide} />);
    wait(1000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('works without a safe-area provider', () => {
    // Rendered without the `Notice` wrapper, so the inset context has no value and the padding
    // falls back to 0.
    render(<TopNotification visible message={MESSAGE} />);
    expect(StyleSheet.flatten(band().props.style).paddingTop).toBe(0);
  });
});
