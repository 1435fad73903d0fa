/*
 * Puts a screen that fails on demand inside the boundary and checks both outcomes: a passing fault
 * is reported and drawn over, a lasting one ends on the retry page. The mode variable steers the
 * screen, and each test sets it before rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeErrorMonitor } from '../../../../test/fakes';
import { create } from '../../errorMonitor';
import { NavigationErrorBoundary } from '../NavigationErrorBoundary';

// React renders a failing tree again by itself before a boundary sees the fault, so the
// transient fault here lasts until the boundary has reported it.
let mode: 'untilReported' | 'always' | 'never' = 'never';
function Screen() {
  if (mode === 'always' || (mode === 'untilReported' && fakeErrorMonitor.pending.length === 0)) {
    throw new Error('Objects are not valid as a React child');
  }
  return <Text>tab screen</Text>;
}

beforeEach(() => {
  // Starts the monitor with its default options, so the boundary's report has somewhere to go.
  create();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

it('reports a render fault to the error monitor and draws the tree anew', async () => {
  mode = 'untilReported';
  render(
    <NavigationErrorBoundary>
      <Screen />
    </NavigationErrorBoundary>,
  );
  expect(await screen.findByText('tab screen')).toBeTruthy();
  await fakeErrorMonitor.flush();
  expect(fakeErrorMonitor.sent).toEqual([
    expect.objectContaining({
      message: '页面渲染失败: Error: Objects are not valid as a React child',
      level: 'error',
      tags: expect.objectContaining({ kind: 'render', force: 'yes' }),
    }),
  ]);
});

it('a tree that keeps failing gets a page with a retry button, never a blank app', async () => {
  // Each redraw fails again, and the fourth fault within ten seconds exceeds the three recoveries
  // allowed.
  mode = 'always';
  render(
    <NavigationErrorBoundary>
      <Screen />
    </NavigationErrorBoundary>,
  );
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  // Must change before the press, because retry remounts the screen at once.
  mode = 'never';
  fireEvent.press(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('tab screen')).toBeTruthy();
});
