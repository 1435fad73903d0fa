/*
 * Drives OverlayHost through the overlay functions with values that are not strings, and checks
 * that the overlays still draw, with default labels where the given text is unusable.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { showLoading, showModal, showToast } from './overlay';

// Texts of server replies reach the overlays unchecked by many callers.
const hostile = [{ text: 'x' }, ['a', 'b'], null, undefined, Number.NaN] as unknown as string[];

describe('overlay texts that are not texts', () => {
  // Each row wraps its value in an array of its own, so that the list ['a', 'b'] arrives as one
  // argument. JSON.stringify(undefined) gives undefined, hence the String fallback for the name.
  it.each(hostile.map(v => [JSON.stringify(v) ?? String(v), v]))(
    'a modal with %s as title and content still draws its button',
    (_name, value) => {
      render(<OverlayHost />);
      act(() => {
        void showModal({ title: value, content: value, showCancel: false, confirmText: value });
      });
      // getByRole throws unless exactly one button matches, so this also proves that no cancel
      // button is drawn.
      expect(screen.getByRole('button')).toBeTruthy();
      expect(screen.getByText('确定')).toBeTruthy();
    },
  );

  it('a toast and a loading overlay with an object title draw without it', () => {
    render(<OverlayHost />);
    act(() => showToast({ title: hostile[0] }));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => showLoading({ title: hostile[1] }));
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('numbers are drawn as texts', () => {
    render(<OverlayHost />);
    act(() => {
      void showModal({ title: 401 as unknown as string, content: '登录已过期' });
    });
    expect(screen.getByText('401')).toBeTruthy();
  });
});
