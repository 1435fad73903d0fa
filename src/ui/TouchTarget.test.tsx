/*
 * Checks the slop arithmetic by itself, then the control that applies it. The second part renders
 * a TouchTarget, reports a 24 × 24 layout on its inner view by hand, and reads the resulting
 * hitSlop from the outer pressable.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TouchTarget } from './TouchTarget';
import { targetSlop } from './touchTarget';

describe('targetSlop', () => {
  // Half the missing length goes on each side, rounded up: a height of 29 lacks 15, so 7.5 becomes
  // 8. A side already past 44 gives 0, not a negative slop.
  it.each([
    // drawn size, slop on each side
    [22, 18, { top: 13, bottom: 13, left: 11, right: 11 }],
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [58, 24, { top: 10, bottom: 10, left: 0, right: 0 }],
    [71, 29, { top: 8, bottom: 8, left: 0, right: 0 }],
    [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    [120, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('takes %s × %s to 44 points', (width, height, slop) => {
    expect(targetSlop(width, height)).toEqual(slop);
  });
});

it.each([
  ['around', { top: 10, bottom: 10, left: 10, right: 10 }],
  // At the window's start edge the reach grows towards the end only.
  ['end', { top: 10, bottom: 10, left: 0, right: 20 }],
] as const)(
  'reaches 44 points from the size it draws (growing %s), and stays a named control',
  (grow, slop) => {
    const onPress = jest.fn();
    render(
      <TouchTarget accessibilityRole="button" grow={grow} onPress={onPress} testID="go">
        <Text>返回</Text>
      </TouchTarget>,
    );
    const button = screen.getByRole('button', { name: '返回' });
    const drawn = screen.getByText('返回').parent!.parent!;
    // The slop stays zero until a layout event arrives, so the test must fire one before reading
    // it.
    fireEvent(drawn, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } });
    expect(screen.getByTestId('go').props.hitSlop).toEqual(slop);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
