/*
 * Checks that stackDefaults follows the platform set before the call, while the duration of 300
 * stays the same.
 */
import { fakeOs } from '../../../../test/fakes';
import { stackDefaults } from '../stackOptions';

describe('the stack defaults', () => {
  it.each([
    ['ios', 'simple_push'],
    ['android', 'slide_from_right'],
  ] as const)('take the animation of the platform the app plays (%s)', (name, animation) => {
    fakeOs.set(name);
    expect(stackDefaults()).toMatchObject({ animation, animationDuration: 300 });
  });
});
