/*
 * Renders the share page against a sample gateway and fake platform services, then checks both
 * what the user sees and what leaves the app. Tracked clicks, toasts and modals go into one shared
 * log in the order they happen, so a test can compare a whole sequence at once. Gateway replies
 * have to be set before the page opens, because it asks for the code on mount; failures of a
 * single action are armed after opening, just before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeAttribution,
  fakeClipboard,
  fakeOs,
  fakePermissions,
  fakePhotoAlbum,
  fakeViewCapture,
  fakeWechat,
} from '../../../../test/fakes';
import type { Override } from '../../../../gateway/state';
import { sampleGatewayForTests } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { getOverlayState, subscribeOverlay } from '../../../platform/framework/overlay';
import { getDomain } from '../../../services/env';
import { Tracker, type TrackerEvent } from '../../../tracker';
import { SharePage } from '../SharePage';

const gateway = sampleGatewayForTests();
const CODE = '/infor/brisko/user-invite/code';
/**
 * The expected link without a code. The path is spelled out here and not taken from shareLink, so
 * a change to the path makes these tests fail.
 */
const BASE = `https://${getDomain()}/pages/subAdvertising.html?#/appDownloadPage?snsapi_userinfo=false`;

let log: string[] = [];
let trackSpy: jest.SpyInstance;
/**
 * A no-op until the overlay is subscribed, so the cleanup can call it even when the setup stopped
 * early.
 */
let unsubscribe = () => {};

beforeEach(async () => {
  // Installed before sign-in and rendering, so that timers they start are driven by the test.
  jest.useFakeTimers();
  log = [];
  // The gateway is shared by the whole file; a reply set by one test would otherwise leak into the
  // next.
  gateway.current.state.overrides.clear();
  // Replaces the real tracking call, so a click ends up only as a line in the log, such as 'track
  // 分享组件-复制链接'.
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation((e: TrackerEvent) => {
    log.push(`track ${String(e.eventParams?.scenes)}`);
  });
  // The listener runs on overlay changes of whatever kind, so a toast is logged only when its text
  // differs from the one seen before.
  let last: string | null = null;
  unsubscribe = subscribeOverlay(() => {
    const { hud, modals } = getOverlayState();
    const text = hud?.kind === 'toast' ? `toast ${hud.title}|${hud.icon}` : null;
    if (text && text !== last) {
      log.push(text);
    }
    // Also set to null when no toast is up, so the same toast shown again after it was hidden gets
    // a second entry.
    last = text;
    // Looks at the topmost modal only and searches the whole log first, so a modal with the same
    // title and content is recorded once per test.
    const modal = modals.at(-1);
    if (modal && !log.includes(`modal ${modal.title}:${modal.content}`)) {
      log.push(`modal ${modal.title}:${modal.content}`);
    }
  });
  await signInSampleUser();
});

afterEach(() => {
  unsubscribe();
  trackSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Call it before open: the page requests the code once per mount, so a later override would not be
 * seen.
 */
function answerCode(reply: Override) {
  gateway.current.state.overrides.set(CODE, reply);
}

/**
 * Returns once the spinner is gone, which is also when the actions become enabled; an earlier
 * press would have no effect.
 */
async function open(params?: object) {
  await renderScreen(SharePage, { route: 'Share', params });
  await screen.findByTestId('screen-SharePage');
  await waitFor(() => expect(screen.queryByTestId('share-code-loading')).toBeNull());
}

/**
 * Advancing by 0 ms runs due timers and lets pending promises continue, all inside act so that
 * state updates are applied. Longer chains such as saving still need a waitFor afterwards.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
};
/**
 * Reads the encoded link as text from the rendered element, so no QR image has to be decoded.
 */
const qrValue = () => screen.getByTestId('qr-code-value').props.children;

describe('the link', () => {
  // Only the first row yields a code. 'A&B=1' is rejected because it is not made of letters and
  // digits, and would otherwise add a parameter of its own to the link. The refusal shows that a
  // well-formed body does not count when the reply is not a success.
  it.each([
    ['the code "AB12"', { body: { code: '0000000', body: 'AB12' } }, 'AB12'],
    ['no body', { body: { code: '0000000', body: null } }, ''],
    ['an empty code', { body: { code: '0000000', body: '' } }, ''],
    ['an object body', { body: { code: '0000000', body: { code: 'AB12' } } }, ''],
    ['a code that is no word', { body: { code: '0000000', body: 'A&B=1' } }, ''],
    ['a refusal with a body', { body: { code: '5000000', message: '系统繁忙', body: 'AB12' } }, ''],
  ])('%s', async (_, reply, code) => {
    answerCode(reply);
    await open();
    const link = code ? `${BASE}&inviteCode=${code}` : BASE;
    // The same string is expected from the QR code, the clipboard and WeChat, since the page
    // derives it once.
    expect(qrValue()).toBe(link);
    await press('share-copy');
    expect(await fakeClipboard.getString()).toBe(link);
    await press('share-wechat');
    expect(fakeWechat.shares().map(s => s.webpageUrl)).toEqual([link]);
    await press('share-save');
    await waitFor(() => expect(fakePhotoAlbum.saves()).toHaveLength(1));
    // The order follows the presses: copy, WeChat, save. With an empty code the three actions
    // still succeed, but nothing is reported.
    expect(fakeAttribution.shares()).toEqual(
      code ? [[code, 'copy'], [code, '微信好友'], [code, '其它平台']] : [],
    );
  });

  it('the sample user\'s own code', async () => {
    // No override is set, so the code comes from the gateway's own data for the signed-in sample
    // user.
    await open();
    expect(qrValue()).toBe(`${BASE}&inviteCode=KR8821`);
  });
});

describe('while the code request runs', () => {
  it('the spinner shows and the three actions are disabled at half opacity', async () => {
    answerCode({ body: { code: '0000000', body: 'AB12' }, delayMs: 500 });
    // Rendered directly, because open would wait until the spinner has gone.
    await renderScreen(SharePage, { route: 'Share' });
    expect(screen.getByTestId('share-code-loading')).toBeTruthy();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    for (const id of ['share-save', 'share-copy', 'share-wechat']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0.5 });
    }
    // The log stays empty after this press, which shows that a disabled action does not even track
    // the click.
    fireEvent.press(screen.getByTestId('share-copy'));
    expect(log).toEqual([]);
    // 600 ms lies past the 500 ms delay of the reply, so the request has been answered by then.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(screen.getByTestId('qr-code')).toBeTruthy());
    expect(screen.getByTestId('share-copy')).toBeEnabled();
  });
});

describe('the badge', () => {
  // The badge adds the point fields up: 1000 + 500 gives 1500, and a missing field counts as
  // nothing, so 500 alone gives 500. The text '3' is valid JSON but no object, so it hides the
  // badge just like text that cannot be parsed.
  it.each([
    ['no settings', undefined, null],
    ['settings', { inviteConfigs: { registerSuccessPoint: 1000, activeSuccessPoint: 500 } }, '邀1人得1500积分'],
    ['one point field', { inviteConfigs: { activeSuccessPoint: 500 } }, '邀1人得500积分'],
    ['a JSON text', { inviteConfigs: '{"registerSuccessPoint":1000}' }, '邀1人得1000积分'],
    ['a JSON text of no object', { inviteConfigs: '3' }, null],
    ['a broken JSON text', { inviteConfigs: '{"registerSuccessPoint"' }, null],
    ['null', { inviteConfigs: null }, null],
  ])('with %s', async (_, params, badge) => {
    await open(params);
    if (badge) {
      expect(screen.getByTestId('share-badge')).toHaveTextContent(badge);
    } else {
      expect(screen.queryByTestId('share-badge')).toBeNull();
    }
  });
});

describe('"保存到相册"', () => {
  it('saves the captured poster: the click, the report, then "已保存到相册"', async () => {
    await open();
    await press('share-save');
    await waitFor(() => expect(fakePhotoAlbum.saves()).toHaveLength(1));
    expect(fakeViewCapture.captures()).toEqual([{ format: 'jpg', quality: 1 }]);
    expect(fakePhotoAlbum.saves()).toEqual([{ uri: 'file:///tmp/capture-1.jpg', type: 'photo' }]);
    expect(fakeAttribution.shares()).toEqual([['KR8821', '其它平台']]);
    expect(log).toEqual(['track 分享组件-保存到相册', 'toast 已保存到相册|success']);
  });

  // The last column is the number of recorded captures: a failed capture leaves none, while an
  // album that refuses does so after one capture was made.
  it.each([
    ['the capture fails', () => fakeViewCapture.failNext(), 0],
    ['the album refuses', () => fakePhotoAlbum.failNext(), 1],
  ])('%s: "保存失败，请重试", nothing reported', async (_, fail, captures) => {
    await open();
    fail();
    await press('share-save');
    await waitFor(() => expect(log).toContain('toast 保存失败，请重试|none'));
    expect(fakeViewCapture.captures()).toHaveLength(captures);
    expect(fakePhotoAlbum.saves()).toEqual([]);
    expect(fakeAttribution.shares()).toEqual([]);
  });

  // A blocked Android permission logs the modal before the toast, because the permission routine
  // opens it before answering no. iOS goes on to capture and save after a denial, so its toast is
  // the one for a failed save.
  it.each([
    ['android', 'denied', ['toast 需要存储权限才能保存图片|none'], false],
    ['android', 'blocked', ['modal 需要相册权限:请在系统设置中开启相册权限', 'toast 需要存储权限才能保存图片|none'], false],
    ['ios', 'denied', ['toast 保存失败，请重试|none'], true],
  ] as const)('%s below Android 10, a request answered %s', async (platform, answer, shown, tried) => {
    fakeOs.set(platform);
    // One level below the point where Android needs no permission. The routine compares the level
    // only on Android, so the iOS row is not affected.
    fakeOs.setAndroidApiLevel(28);
    const permission = platform === 'ios' ? 'photoLibraryAdd' : 'storageWrite';
    fakePermissions.setRequestResult(permission, answer);
    if (tried) {
      // Without the permission the album refuses.
      fakePhotoAlbum.failNext();
    }
    await open();
    await press('share-save');
    // The log also holds the tracked click, so it is complete at one entry more than the expected
    // messages: the blocked row waits for three.
    await waitFor(() => expect(log.length).toBeGreaterThan(shown.length));
    expect(log).toEqual(['track 分享组件-保存到相册', ...shown]);
    expect(fakeViewCapture.captures()).toHaveLength(tried ? 1 : 0);
  });

  it('the permission granted at the request saves in the same tap', async () => {
    fakeOs.setAndroidApiLevel(28);
    await open();
    await press('share-save');
    await waitFor(() => expect(fakePhotoAlbum.saves()).toHaveLength(1));
    // One check and one request within a single press; the fake's default answer to the request is
    // a grant.
    expect(fakePermissions.calls().map(c => c.op)).toEqual(['check', 'request']);
  });
});

describe('"复制链接"', () => {
  it('puts the link on the clipboard, then reports "copy"', async () => {
    await open();
    await press('share-copy');
    expect(await fakeClipboard.getString()).toBe(`${BASE}&inviteCode=KR8821`);
    expect(log).toEqual(['track 分享组件-复制链接', 'toast 链接已复制到剪贴板|success']);
    expect(fakeAttribution.shares()).toEqual([['KR8821', 'copy']]);
  });

  it('a clipboard that refuses: "复制失败，请重试", nothing reported', async () => {
    await open();
    fakeClipboard.failNext();
    await press('share-copy');
    expect(log).toEqual(['track 分享组件-复制链接', 'toast 复制失败，请重试|none']);
    expect(fakeAttribution.shares()).toEqual([]);
  });

  it('a failing share report never reaches the user', async () => {
    // Makes the attribution call fail. The page logs that and goes on, so the success toast is the
    // only message.
    fakeAttribution.failShares();
    await open();
    await press('share-copy');
    expect(log).toEqual(['track 分享组件-复制链接', 'toast 链接已复制到剪贴板|success']);
  });
});

describe('"分享到微信"', () => {
  it('without WeChat: the click, then the "提示" modal; nothing shared', async () => {
    fakeWechat.setInstalled(false);
    await open();
    await press('share-wechat');
    // The click is tracked before the app is looked for, so it appears although nothing is sent.
    expect(log).toEqual(['track 分享组件-分享到微信', 'modal 提示:未检测到微信，请先安装微信']);
    expect(fakeWechat.shares()).toEqual([]);
  });

  it('shares the page to a friend', async () => {
    await open();
    await press('share-wechat');
    expect(fakeWechat.shares()).toEqual([
      {
        title: 'Tuvela生活',
        description: '用Tuvela洗衣笔笔立减，1人注册你我都能得洗衣券～',
        thumbImageUrl: expect.stringMatching(/^https?:\/\/.+\.png$/),
        webpageUrl: `${BASE}&inviteCode=KR8821`,
        scene: 0,
      },
    ]);
  });

  // An empty answer has an undefined errCode, which is not 0 and so counts as a failure. A
  // rejection takes the catch path, whose toast also asks the user to try again.
  it.each([
    ['errCode 0', { errCode: 0 }, 'toast 分享成功|success', true],
    ['a cancel (-2)', { errCode: -2, errStr: '用户取消' }, 'toast 分享失败|none', false],
    ['errCode 5', { errCode: 5 }, 'toast 分享失败|none', false],
    ['an empty answer', {}, 'toast 分享失败|none', false],
    ['a rejection', new Error('sdk failed'), 'toast 分享失败，请重试|none', false],
  ])('%s', async (_, answer, toast, reported) => {
    fakeWechat.setShareAnswer(answer);
    await open();
    await press('share-wechat');
    expect(log).toEqual(['track 分享组件-分享到微信', toast]);
    expect(fakeAttribution.shares()).toEqual(reported ? [['KR8821', '微信好友']] : []);
  });
});
