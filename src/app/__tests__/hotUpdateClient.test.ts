/*
 * Checks which app key the hot-update client is created with for a platform and channel, and that
 * the lines it logs reach the error monitor as forced events.
 */
import { fakeErrorMonitor, fakeHotUpdate, fakeNativeCommon, fakeOs } from '../../../test/fakes';
import { create } from '../errorMonitor';
import { HOT_UPDATE_ANDROID, HOT_UPDATE_IOS } from '../../config/hotUpdateConfig';
import { createHotUpdateClient } from '../hotUpdateClient';

// A channel without an entry of its own and a channel read that throws both fall back to the
// common key. On iOS the channel plays no part, even when it is huawei.
it.each([
  ['android', 'huawei', HOT_UPDATE_ANDROID.huawei.appKey],
  ['android', 'meizu', HOT_UPDATE_ANDROID.common.appKey],
  ['android', new Error('NativeCommon is not linked'), HOT_UPDATE_ANDROID.common.appKey],
  ['ios', 'huawei', HOT_UPDATE_IOS.appKey],
] as const)('on %s with channel %p the client takes its entry key', async (os, channel, appKey) => {
  fakeOs.set(os);
  fakeNativeCommon.setChannel(channel);
  const client = await createHotUpdateClient();
  expect(client.appKey).toBe(appKey);
});

it('forces every line of the client to the error monitor', async () => {
  create();
  await createHotUpdateClient();
  fakeHotUpdate.emitLog({ type: 'errorChecking', data: { message: 'timeout' } });
  fakeHotUpdate.emitLog({ type: 'error', data: { message: 'bad patch' } });
  await fakeErrorMonitor.flush();
  // Comparing the whole array pins order and count. Only the type 'error' raises the level;
  // 'errorChecking' stays at info despite its name.
  expect(fakeErrorMonitor.sent).toEqual([
    expect.objectContaining({
      message: '[Pushy] errorChecking',
      level: 'info',
      extra: { platform: 'android', updateData: { message: 'timeout' } },
      tags: expect.objectContaining({ module: 'hot_update', log_type: 'errorChecking', force: 'yes' }),
      forced: true,
    }),
    expect.objectContaining({ message: '[Pushy] error', level: 'error' }),
  ]);
});
