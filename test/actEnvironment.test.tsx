/*
 * Pins how React's act flag behaves under this test setup: on within act(), off between steps, so
 * an update from a timer can land outside act() without a warning.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

// An update that lands between a test's steps, as the sample gateway's replies do.
function LateText() {
  const [text, setText] = useState('waiting');
  useEffect(() => {
    const timer = setTimeout(() => setText('arrived'), 5);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe("React's act environment in tests", () => {
  it('is on inside act() and off between steps', async () => {
    const flag = () =>
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    expect(flag()).toBe(false);
    let inside: boolean | undefined;
    await act(async () => {
      inside = flag();
    });
    expect(inside).toBe(true);
  });

  it('renders an update outside act() without a "not wrapped in act" warning', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Must come before render, so that the effect's setTimeout is the faked one and advancing by
      // 5 fires it.
      jest.useFakeTimers();
      render(<LateText />);
      // The timer fires outside any act() scope.
      jest.advanceTimersByTime(5);
      await waitFor(() => expect(screen.getByText('arrived')).toBeTruthy());
      // All arguments of all console.error calls are joined into one text, so the warning is found
      // wherever it stands.
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/act\(/);
    } finally {
      jest.useRealTimers();
      errors.mockRestore();
    }
  });
});
