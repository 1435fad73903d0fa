/*
 * Runs the album permission routine without the page, on a faked system, permission service and
 * settings screen. A table covers platform, Android level, current status and request answer, and
 * compares the result with the notice calls, the permission calls and the offered modal. Two more
 * tests follow the modal's confirm button to the settings screen, once opening it and once
 * failing.
 */
import { fakeOs, fakePermissions, fakeSystemSettings } from '../../../../test/fakes';
import { getOverlayState } from '../../../platform/framework/overlay';
import type { AppPermission, PermissionStatus } from '../../../platform/permissions';
import { ALBUM_NOTICE, checkAlbumPermission } from '../albumPermission';

/**
 * 'throws' is not a status: it tells prepare to make that call fail.
 */
type Answer = PermissionStatus | 'throws';

/**
 * Records show and hide in order, so a test can tell that the notice was taken down again after
 * the request.
 */
function notice() {
  const seen: string[] = [];
  return {
    seen,
    show: (title: string, message: string) => {
      // A mismatch throws inside the routine, which catches it; the test then fails through the
      // missing 'show' entry.
      expect(message).toBe(ALBUM_NOTICE.message);
      seen.push(`show ${title}`);
    },
    hide: () => seen.push('hide'),
  };
}

function prepare(permission: AppPermission, current: Answer, requested?: Answer) {
  // A failing check ends the routine, so a request answer would go unused.
  if (current === 'throws') {
    fakePermissions.failNext();
    return;
  }
  fakePermissions.setStatus(permission, current);
  if (requested === 'throws') {
    // The check answers, the request fails.
    const check = fakePermissions.check.bind(fakePermissions);
    // failNext hits the next permission call, whichever it is. It is therefore armed only after
    // the real check has answered; armed earlier, it would break the check and the request would
    // not be reached.
    jest.spyOn(fakePermissions, 'check').mockImplementationOnce(async p => {
      const answer = await check(p);
      fakePermissions.failNext();
      return answer;
    });
  } else if (requested) {
    fakePermissions.setRequestResult(permission, requested);
  }
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the album permission', () => {
  // At level 29 even a blocked status gives yes without a call, while 28 goes through the check.
  // When the check itself fails, 'hide' appears without a 'show', because the error path hides the
  // notice in either case.
  it.each([
    // platform, Android API level, current, request answer, yes?, notice, calls
    ['android', 34, 'denied', undefined, true, [], []],
    ['android', 29, 'blocked', undefined, true, [], []],
    ['android', 28, 'granted', undefined, true, [], ['check storageWrite']],
    ['android', 28, 'limited', undefined, true, [], ['check storageWrite']],
    ['android', 28, 'denied', 'granted', true, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['android', 28, 'denied', 'limited', true, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['android', 28, 'denied', 'denied', false, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['android', 28, 'denied', 'unavailable', false, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['android', 28, 'blocked', undefined, false, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['android', 28, 'throws', undefined, false, ['hide'], ['check storageWrite']],
    ['android', 28, 'denied', 'throws', false, ['show 相册使用说明', 'hide'], ['check storageWrite', 'request storageWrite']],
    ['ios', null, 'granted', undefined, true, [], ['check photoLibraryAdd']],
    ['ios', null, 'denied', 'granted', true, ['show 相册使用说明', 'hide'], ['check photoLibraryAdd', 'request photoLibraryAdd']],
    ['ios', null, 'denied', 'denied', false, ['show 相册使用说明', 'hide'], ['check photoLibraryAdd', 'request photoLibraryAdd']],
  ] as const)(
    '%s (API %s), %s then %s: %s',
    async (platform, api, current, requested, yes, shown, calls) => {
      fakeOs.set(platform);
      if (api !== null) {
        fakeOs.setAndroidApiLevel(api);
      }
      const permission = platform === 'ios' ? 'photoLibraryAdd' : 'storageWrite';
      prepare(permission, current, requested);
      const n = notice();
      // Expects a resolved value in the failing rows too: errors become a no, not a rejection.
      await expect(checkAlbumPermission(n)).resolves.toBe(yes);
      expect(n.seen).toEqual(shown);
      expect(fakePermissions.calls().map(c => `${c.op} ${c.permission}`)).toEqual(calls);
      // Only a blocked permission offers the settings page.
      const offered = current === 'blocked' && !(platform === 'android' && (api ?? 0) >= 29);
      expect(getOverlayState().modals.map(m => m.title)).toEqual(offered ? ['需要相册权限'] : []);
    },
  );

  it('a blocked permission answers no at once; "去设置" opens the settings page', async () => {
    fakeOs.setAndroidApiLevel(28);
    fakePermissions.setStatus('storageWrite', 'blocked');
    // Resolves while the modal is still open, so the caller does not wait for the user's choice.
    await expect(checkAlbumPermission(notice())).resolves.toBe(false);
    const [modal] = getOverlayState().modals;
    expect(modal).toMatchObject({
      title: '需要相册权限',
      content: '请在系统设置中开启相册权限',
      confirmText: '去设置',
      cancelText: '取消',
    });
    // Plays the user's tap on the confirm button; the wait after it lets the routine's follow-up
    // run.
    modal.resolve({ confirm: true, cancel: false });
    await new Promise(process.nextTick);
    expect(fakeSystemSettings.openCount()).toBe(1);
  });

  it('a settings page that cannot open says so', async () => {
    fakeOs.setAndroidApiLevel(28);
    fakePermissions.setStatus('storageWrite', 'blocked');
    fakeSystemSettings.failNext();
    await checkAlbumPermission(notice());
    getOverlayState().modals[0].resolve({ confirm: true, cancel: false });
    await new Promise(process.nextTick);
    // A second turn gives the rejected open time to reach the catch that shows the toast.
    await new Promise(process.nextTick);
    expect(getOverlayState().hud).toMatchObject({ kind: 'toast', title: '无法打开设置', icon: 'none' });
  });
});
