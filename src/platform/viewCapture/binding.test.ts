/*
 * Checks the device capture binding against a mocked native library: the options it forwards and
 * its refusal of a null view.
 */
import { captureRef } from 'react-native-view-shot';
import type { View } from 'react-native';
import type { ViewCaptureFacility } from './index';

jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => '/tmp/ReactNative/shot.jpg'),
}));

// The real binding, not the fake that test set-up puts in its place.
const { viewCapture } = jest.requireActual<{ viewCapture: ViewCaptureFacility }>('./binding');

it('captures a JPEG of the given quality into a temporary file', async () => {
  // An empty object is enough, since the mocked `captureRef` ignores its arguments.
  const view = {} as View;
  await expect(viewCapture.capture(view, { format: 'jpg', quality: 1 })).resolves.toBe(
    '/tmp/ReactNative/shot.jpg',
  );
  // The binding adds `result` itself; callers pass only format and quality.
  expect(captureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 1, result: 'tmpfile' });
});

it('refuses a view that is not drawn', async () => {
  await expect(viewCapture.capture(null, { format: 'jpg', quality: 1 })).rejects.toThrow();
});
