/*
 * Checks what the monitor does to an event on its way out: the settings it is created with, the
 * user tags it reads from storage, and the sampling that forced events pass by. hotUpdateLine is
 * not awaited, so flush has to run before sent is read, whereas record can be awaited directly.
 */
import { fakeErrorMonitor } from '../../../test/fakes';
import { jsonStorage } from '../../platform/framework';
import { captureForce, create } from '../errorMonitor';

const hotUpdateLine = () =>
  captureForce('[Pushy] checking', {
    level: 'info',
    extra: { platform: 'android', updateData: {} },
    tags: { module: 'hot_update', log_type: 'checking' },
  });

it('reports environment "dev" and release "1.0.0" with 20 breadcrumbs', () => {
  create({ environment: 'dev', release: '1.0.0' });
  expect(fakeErrorMonitor.settings()).toMatchObject({
    environment: 'dev',
    release: '1.0.0',
    sampleRate: 1,
    maxBreadcrumbs: 20,
    tracesSampleRate: 1,
  });
});

it('tags a guest with empty ids even when a device id is stored', async () => {
  create();
  await jsonStorage.setItem('DEVICE_ID', 'push-device-0001');
  hotUpdateLine();
  await fakeErrorMonitor.flush();
  // Without a stored phone and userId the event belongs to a guest, and the stored device id is
  // left out as well.
  expect(fakeErrorMonitor.sent[0].tags).toEqual({
    module: 'hot_update',
    log_type: 'checking',
    force: 'yes',
    phone: '',
    userId: '',
    deviceId: '',
  });
});

it('reads the three keys for the first event of a user and keeps them', async () => {
  create();
  await jsonStorage.setItem('phone', '13800138000');
  await jsonStorage.setItem('userId', '10086');
  await jsonStorage.setItem('DEVICE_ID', 'push-device-0001');
  const read = jest.spyOn(jsonStorage, 'getItem');
  await fakeErrorMonitor.record({ message: 'crash' });
  expect(read.mock.calls.map(c => c[0])).toEqual(['phone', 'userId', 'DEVICE_ID']);
  read.mockClear();
  // The phone is removed between the two events, so the second can carry it only from the values
  // kept after the first.
  await jsonStorage.removeItem('phone');
  await fakeErrorMonitor.record({ message: 'again' });
  expect(read).not.toHaveBeenCalled();
  expect(fakeErrorMonitor.sent.map(e => e.tags.phone)).toEqual(['13800138000', '13800138000']);
});

it('drops about half of the unforced events at rate 0.5, never a forced one', async () => {
  const random = jest.spyOn(Math, 'random');
  create({ sampleRate: 0.5 });
  // At rate 0.5 a draw of 0.9 drops the event and 0.2 keeps it. The later 0.99 would drop any
  // unforced event.
  random.mockReturnValueOnce(0.9).mockReturnValueOnce(0.2);
  await fakeErrorMonitor.record({ message: 'dropped' });
  await fakeErrorMonitor.record({ message: 'kept' });
  random.mockReturnValue(0.99);
  hotUpdateLine();
  await fakeErrorMonitor.flush();
  expect(fakeErrorMonitor.sent.map(e => e.message)).toEqual(['kept', '[Pushy] checking']);
  random.mockRestore();
});
