/*
 * Renders the real page against a sample gateway and platform fakes, presses its buttons and
 * checks what comes out: alerts, opened links, installs, stored entries, tracked events and
 * sponsor clicks. The fakes that decide what the page finds on opening must be set before
 * openRules, because the page looks up the remembered file then. A table covers the ways one
 * download press can end, and the groups after it cover the stated digest, the install permission,
 * progress and the time and size limits. Checks that nothing more happens first wait for the
 * gateway to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeAlert,
  fakeApkInstall,
  fakeFileDownload,
  fakeKeyValueStore,
  fakeLinking,
  fakeOs,
} from '../../../../test/fakes';
import { monitorCalls } from '../../../../gateway/routes/sponsor';
import { sampleGatewayForTests, settle } from '../../../../test/gateway';
import { renderScreen } from '../../../../test/renderScreen';
import { signInSampleUser } from '../../../../test/session';
import { navigationRef } from '../../../navigation';
import { settings } from '../../../config/settings';
import type { SponsorBanner } from '../../../services/sponsorApi';
import { buildSponsorParams } from '../../../services/sponsorMonitor';
import { Tracker } from '../../../tracker';
import { APK_MAP_KEY, type ApkEntry } from '../apkDownloads';
import { SponsorActivityRules } from '../SponsorActivityRules';

const gateway = sampleGatewayForTests();
/**
 * A function, so the address is read while a test runs and not when the module loads.
 */
const origin = () => settings.api.master;
const APK = () => `${origin()}/sample-downloads/jd.apk`;

/**
 * The defaults make both buttons show; `over` is spread last, so a test names only the fields it
 * changes.
 */
function banner(over: Partial<SponsorBanner> = {}): SponsorBanner {
  return {
    adPositionId: 'AP1002',
    adResourceName: '京东 新人礼',
    appLandingPageImageUrl: `${origin()}/assets/zem/customer/nOvixApp/sponsor/landing-jd.png`,
    jumpType: 2,
    thirdPartyAppUrl: 'openapp.jdmobile://virtual?params=sample',
    isLeadDownloadThirdApp: true,
    thirdAppDownloadUrl: APK(),
    clickMonitorUrl: `${origin()}/sample-monitor/click`,
    ...over,
  };
}

let tracked: Array<Record<string, unknown>>;
let trackSpy: jest.SpyInstance;
let spies: jest.SpyInstance[] = [];
const positions = () => tracked.map(e => `${e.type} ${e.position}`);
const clicks = () => monitorCalls(gateway.current.state).filter(c => c.kind === 'click').length;
/**
 * Before anything is stored the key is missing and reads as an empty object, so `url in
 * storedMap()` works at any time.
 */
const storedMap = () => JSON.parse(fakeKeyValueStore.snapshot()[APK_MAP_KEY] ?? '{}');

/**
 * The default stands in for undefined only, so openRules(null) really opens the page without route
 * params.
 */
async function openRules(given: SponsorBanner | null = banner()) {
  const params = given
    ? { act: given, sponsorParams: buildSponsorParams(given, { oaid: 'OAID-1' }) }
    : {};
  await renderScreen(SponsorActivityRules, { route: 'SponsorActivityRules', params });
  await screen.findByTestId('screen-SponsorActivityRules');
}

/**
 * Downloads once through the fake, so the file and its entry exist as after a real press; the
 * entry may record the path in another spelling, and a size that differs by `sizeOff`.
 */
async function downloaded(
  url: string,
  {
    path = '/data/app/files/sponsor_app_1.apk',
    recorded = path,
    sizeOff = 0,
  }: { path?: string; recorded?: string; sizeOff?: number } = {},
): Promise<ApkEntry> {
  // The file has to exist first: its size and digest are then read back from the fake and not made
  // up.
  await fakeFileDownload.download({ fromUrl: url, toFile: path });
  const entry = {
    path: recorded,
    size: (await fakeFileDownload.size(path)) + sizeOff,
    sha256: await fakeFileDownload.sha256(path),
  };
  await fakeKeyValueStore.setItem(APK_MAP_KEY, JSON.stringify({ [url]: entry }));
  return entry;
}

const button = () => screen.getByTestId('rules-download');
/**
 * The async act also lets the promises started by the press move on before the test continues.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(button());
  });
};
/** Until the gateway has answered all it was asked, so a click counted late shows too. */
const quiet = () => act(() => settle(gateway.current));

beforeEach(async () => {
  // Emptied in place, which relies on monitorCalls handing out the gateway's own array; otherwise
  // clicks of an earlier test would be counted again.
  monitorCalls(gateway.current.state).length = 0;
  tracked = [];
  // The parameters are laid flat beside the type, so type EXP with position 活动介绍页 reads "EXP
  // 活动介绍页" in positions().
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    tracked.push({ type: e.eventType, ...e.eventParams });
  });
  await signInSampleUser();
});

afterEach(() => {
  trackSpy.mockRestore();
  // These spies wrap fakes that the tests share, so one left in place would go on recording in the
  // next test.
  spies.forEach(s => s.mockRestore());
  spies = [];
});

it('shows the picture and both buttons, and tracks the page on every focus', async () => {
  await openRules();
  expect(screen.getByTestId('rules-landing-image')).toBeTruthy();
  expect(screen.getByText('下载App')).toBeTruthy();
  expect(screen.getByText('领奖励')).toBeTruthy();
  await waitFor(() => expect(positions()).toEqual(['EXP 活动介绍页']));
  // The page does not pass `os` itself; it has to be added on the way to the Tracker.
  expect(tracked[0]).toMatchObject({ ad_resource_id: 'AP1002', op_type: '曝光', os: 'android' });
  // Going to another screen and back focuses the page a second time, which turns the one exposure
  // into two.
  act(() => navigationRef.navigate('RewardReissue'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(positions()).toEqual(['EXP 活动介绍页', 'EXP 活动介绍页']));
});

it('without a banner shows no button and sends nothing', async () => {
  await openRules(null);
  expect(screen.queryByTestId('rules-download')).toBeNull();
  expect(screen.queryByTestId('rules-claim')).toBeNull();
  // An empty list proves something only after late requests have had time to arrive.
  await quiet();
  expect(tracked).toEqual([]);
  expect(monitorCalls(gateway.current.state)).toEqual([]);
});

describe('领奖励', () => {
  it('counts the click at the sponsor, then opens the sponsor app', async () => {
    await openRules();
    fireEvent.press(screen.getByText('领奖励'));
    await waitFor(() => expect(fakeLinking.opened()).toEqual([banner().thirdPartyAppUrl]));
    expect(clicks()).toBe(1);
    expect(positions()).toContain('CLK 活动介绍页领奖励按钮');
  });

  it('a press while the previous one runs sends nothing', async () => {
    await openRules();
    act(() => {
      // All five presses fall into one act, before React renders again, so a guard kept only in
      // rendered state would let more than one through.
      for (let i = 0; i < 5; i++) {
        fireEvent.press(screen.getByText('领奖励'));
      }
    });
    await waitFor(() => expect(fakeLinking.opened()).toHaveLength(1));
    expect(clicks()).toBe(1);
    fireEvent.press(screen.getByText('领奖励'));
    await waitFor(() => expect(fakeLinking.opened()).toHaveLength(2));
    expect(clicks()).toBe(2);
  });

  it('opens nothing when the sponsor monitor fails', async () => {
    await openRules(banner({ clickMonitorUrl: `${origin()}/sample-monitor/broken` }));
    fireEvent.press(screen.getByText('领奖励'));
    // A press is taken again only once the previous one has run to its end.
    await waitFor(() => {
      // waitFor repeats this callback. An ignored press tracks nothing, so the count goes from 1
      // to 2 only when a press is accepted, and the waiting stops there.
      fireEvent.press(screen.getByText('领奖励'));
      expect(positions().filter(p => p === 'CLK 活动介绍页领奖励按钮')).toHaveLength(2);
    });
    expect(fakeLinking.opened()).toEqual([]);
    expect(fakeAlert.messages()).toEqual([]);
  });
});

/**
 * One way a download press can end. Leaving out `installs` or `remembered` skips that check, while
 * leaving out `opened` still demands that no link was opened.
 */
type Road = {
  name: string;
  os?: 'ios' | 'android';
  /** The download link; APK (the sample's) when not given. */
  url?: (apk: string) => string;
  /**
   * Runs before the page opens and gets the road's link, so it can leave a remembered file behind.
   */
  before?: (url: string) => Promise<unknown>;
  /** The button offers the remembered file when the page opens. */
  known?: boolean;
  /**
   * Runs after `before`, so a faked answer meets the page's own download and not the one that sets
   * up the file.
   */
  prepare?: () => void;
  alerts: string[];
  /** Whether the link was handed to the system to open. */
  opened?: boolean;
  installs?: number;
  label: string;
  /**
   * Covers both the tracked button event and the click counted at the sponsor's monitor.
   */
  tracked: boolean;
  remembered?: boolean;
  /** Files that must still be there afterwards. */
  kept?: string[];
};

/**
 * Both spellings name one file: "files/.." cancels out. The recorded text still begins with the
 * download folder, so comparing prefixes without resolving the steps would accept it.
 */
const OUTSIDE = { path: '/data/app/outside.apk', recorded: '/data/app/files/../outside.apk' };

const ROADS: Road[] = [
  {
    name: 'iOS opens the link',
    os: 'ios',
    alerts: [],
    opened: true,
    label: '下载App',
    tracked: true,
  },
  {
    name: 'Android ".APK" downloads and installs',
    url: apk => apk.replace('jd.apk', 'JD.APK'),
    alerts: [],
    installs: 1,
    label: '安装App',
    tracked: true,
    remembered: true,
  },
  {
    name: 'Android ".apk?v=2" opens the link',
    // The text now ends in "?v=2", so isApkLink says no and the link is neither downloaded nor
    // remembered.
    url: apk => `${apk}?v=2`,
    alerts: [],
    opened: true,
    label: '下载App',
    tracked: true,
    remembered: false,
  },
  ...[
    ['android', 'intent://open/#Intent;scheme=evil;package=com.evil;end'],
    ['ios', 'itms-services://?action=download-manifest&url=https://evil.example/app.plist'],
    // eslint-disable-next-line no-script-url
    ['ios', 'javascript:alert(1)'],
    ['ios', 'http://downloads.sponsor.example/app'],
  ].map(([os, link]) => ({
    name: `${os}: "${link.slice(0, 16)}…" is no download link: it alerts and opens nothing`,
    os: os as 'ios' | 'android',
    // The click is still counted for these links, although they are refused afterwards.
    url: () => link,
    alerts: ['无法打开下载链接'],
    opened: false,
    label: '下载App',
    tracked: true,
  })),
  { name: 'no link', url: () => '', alerts: ['下载链接不存在'], label: '下载App', tracked: false },
  {
    name: 'a known file installs without tracking',
    before: downloaded,
    known: true,
    alerts: [],
    installs: 1,
    label: '安装App',
    tracked: false,
  },
  {
    name: 'a deleted file is forgotten and downloaded anew',
    // Leaves an entry whose file is gone. The lookup on opening drops it, so the button starts as
    // 下载App.
    before: async url => fakeFileDownload.deleteFile((await downloaded(url)).path),
    alerts: [],
    installs: 1,
    label: '安装App',
    tracked: true,
  },
  {
    name: 'an altered file is removed, not installed',
    // The lookup compares only the size, so the altered file is still offered on opening; it is
    // refused at the press.
    before: async url => fakeFileDownload.alterFile((await downloaded(url)).path),
    known: true,
    alerts: ['下载失败，请稍后重试'],
    installs: 0,
    label: '下载App',
    tracked: false,
    remembered: false,
  },
  ...[0, 1].map(sizeOff => ({
    name: `a remembered path out of the folder (size off by ${sizeOff}) is dropped, its file kept`,
    // Offset 0 makes the recorded size match and offset 1 does not. The path is checked before the
    // size, so in both cases the entry goes and the file stays.
    before: (url: string) => downloaded(url, { ...OUTSIDE, sizeOff }),
    alerts: [],
    installs: 1,
    label: '安装App',
    tracked: true,
    remembered: true,
    kept: [OUTSIDE.path],
  })),
  {
    name: 'status 404 alerts the status',
    prepare: () => fakeFileDownload.serve({ status: 404 }),
    alerts: ['下载失败，状态码: 404'],
    installs: 0,
    label: '下载App',
    tracked: true,
    remembered: false,
  },
  {
    name: 'a plain http host outside the setting downloads nothing',
    // The link ends in ".apk" and so takes the download road, where isDownloadAllowed refuses http
    // for a host that is not in the settings.
    url: () => 'http://downloads.sponsor.example/app.apk',
    alerts: ['下载失败，请稍后重试'],
    installs: 0,
    label: '下载App',
    tracked: true,
    remembered: false,
  },
];

it.each(ROADS)('$name', async road => {
  fakeOs.set(road.os ?? 'android');
  const url = road.url ? road.url(APK()) : APK();
  await road.before?.(url);
  road.prepare?.();
  await openRules(banner({ thirdAppDownloadUrl: url }));
  // The page has looked up the remembered file: offered, or forgotten.
  await waitFor(() => {
    // 下载App also shows while the lookup is still running, so the button's text alone proves
    // nothing; for a stale entry, its absence from the store is the sign that the lookup is over.
    expect(screen.getByText(road.known ? '安装App' : '下载App')).toBeTruthy();
    expect(road.known || !(url in storedMap())).toBe(true);
  });
  // The exposure on opening is tracked too; slicing from this count leaves only what the press
  // caused.
  const before = tracked.length;
  await press();
  // Each road ends in its alert, the opened link or the install.
  const ended = () => {
    expect(fakeAlert.messages()).toEqual(road.alerts);
    expect(fakeLinking.opened()).toEqual(road.opened ? [url] : []);
    if (road.installs !== undefined) {
      expect(fakeApkInstall.installed()).toHaveLength(road.installs);
    }
  };
  await waitFor(ended);
  await quiet();
  // Checked again after the gateway has settled, so a second alert, link or install that comes
  // late fails the test.
  ended();
  expect(screen.getByText(road.label)).toBeTruthy();
  expect(positions().slice(before).includes('CLK 活动介绍页下载App按钮')).toBe(road.tracked);
  expect(clicks()).toBe(road.tracked ? 1 : 0);
  if (road.remembered !== undefined) {
    expect(url in storedMap()).toBe(road.remembered);
  }
  for (const path of road.kept ?? []) {
    expect(fakeFileDownload.paths()).toContain(path);
  }
  if (road.remembered) {
    const entry = storedMap()[url];
    // The pattern is what newApkPath builds from the clock, so an entry that pointed outside the
    // folder must have been replaced by a new one.
    expect(entry.path).toMatch(/^\/data\/app\/files\/sponsor_app_\d+\.apk$/);
    expect(fakeApkInstall.installed()).toEqual([entry.path]);
  }
});

describe('the digest the sponsor states', () => {
  it.each([
    ['right', true],
    ['wrong', false],
  ])('%s: installed %s', async (which, installed) => {
    // The wrong digest is 64 hexadecimal characters, so it is well formed and fails by its value,
    // not its shape.
    const digest = which === 'right' ? await fakeFileDownload.sampleDigest() : 'ab'.repeat(32);
    await openRules(banner({ thirdAppDownloadSha256: digest }));
    await press();
    // The road ends in the install or in the alert.
    await waitFor(() =>
      expect(fakeApkInstall.installed().length + fakeAlert.messages().length).toBe(1),
    );
    expect(screen.getByText(installed ? '安装App' : '下载App')).toBeTruthy();
    expect(fakeApkInstall.installed()).toHaveLength(installed ? 1 : 0);
    expect(fakeAlert.messages()).toEqual(installed ? [] : ['下载失败，请稍后重试']);
    // A package with the wrong digest must also leave no file behind.
    expect(fakeFileDownload.paths()).toHaveLength(installed ? 1 : 0);
  });
});

describe('without the install permission', () => {
  function recordOrder() {
    const order: string[] = [];
    // Bound before the spies go in, so each mock reaches the real fake and does not call itself.
    // Both write to one array, which makes the order across the two fakes visible.
    const alert = fakeAlert.alert.bind(fakeAlert);
    const request = fakeApkInstall.requestAppInstallPermission.bind(fakeApkInstall);
    spies.push(
      jest.spyOn(fakeAlert, 'alert').mockImplementation((title, message) => {
        order.push(`alert ${message}`);
        alert(title, message);
      }),
      jest.spyOn(fakeApkInstall, 'requestAppInstallPermission').mockImplementation(async () => {
        order.push('request');
        await request();
      }),
    );
    return order;
  }

  it('the download asks first, then alerts; a press after granting downloads', async () => {
    fakeApkInstall.setAllowed(false);
    fakeApkInstall.grantOnRequest();
    const order = recordOrder();
    await openRules();
    await press();
    await waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['request', 'alert 请在设置中允许安装未知应用后，重新点击下载按钮']);
    // Although the request grants the permission, this press ends without a download; only the
    // next one fetches the file.
    expect(fakeFileDownload.downloads()).toEqual([]);
    expect(positions()).toContain('CLK 活动介绍页下载App按钮');
    await press();
    await waitFor(() => expect(screen.getByText('安装App')).toBeTruthy());
  });

  it('the install alerts first, then asks', async () => {
    // With the file already remembered, the press takes the install road, where the order of alert
    // and request is the reverse of the download's.
    await downloaded(APK());
    fakeApkInstall.setAllowed(false);
    const order = recordOrder();
    await openRules();
    await waitFor(() => expect(screen.getByText('安装App')).toBeTruthy());
    await press();
    await waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['alert 请在设置中允许安装未知应用后，重新点击安装按钮', 'request']);
    expect(fakeApkInstall.installed()).toEqual([]);
  });
});

describe('progress', () => {
  // 37 of 100 bytes gives 37%. A length of -1 means the size is unknown, so progress is null and
  // no figure shows.
  it.each([
    [37, 100, '下载中 37%'],
    [10, -1, '下载中...'],
  ])('%s of %s bytes reads "%s", and the button is disabled', async (written, length, text) => {
    // Must come before the press: the next download then stays pending until the test calls
    // finish(), which leaves time to look at the button.
    fakeFileDownload.holdNext();
    await openRules();
    await press();
    await waitFor(() => expect(fakeFileDownload.held()).not.toBeNull());
    act(() => fakeFileDownload.held()!.progress(written, length));
    expect(screen.getByText(text)).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(true);
    await act(async () => fakeFileDownload.held()!.finish());
    await waitFor(() => expect(screen.getByText('安装App')).toBeTruthy());
  });

  it('goes on after the page is left, then remembers and installs the file', async () => {
    fakeFileDownload.holdNext();
    await openRules();
    await press();
    await waitFor(() => expect(fakeFileDownload.held()).not.toBeNull());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('screen-SponsorActivityRules')).toBeNull());
    // The page is already unmounted here, so remembering and installing the file cannot depend on
    // it being on screen.
    await act(async () => fakeFileDownload.held()!.finish());
    await waitFor(() => expect(fakeApkInstall.installed()).toHaveLength(1));
    expect(storedMap()[APK()].path).toBe(fakeApkInstall.installed()[0]);
  });

  it('a failed download alerts and keeps "下载App"', async () => {
    // The error has no message of its own, and the alert shows the general text.
    fakeFileDownload.failNext(new Error(''));
    await openRules();
    await press();
    await waitFor(() => expect(fakeAlert.messages()).toEqual(['下载失败，请稍后重试']));
    expect(screen.getByText('下载App')).toBeTruthy();
    expect(storedMap()).toEqual({});
  });
});

describe('the download limits', () => {
  // The named functions stay real so that promises and gateway answers still move, while
  // setTimeout and the clock obey the test.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
  const MiB = 1024 * 1024;
  /** Milliseconds to let pass, then the bytes written and the length the answer states. */
  type Step = [ms: number, written?: number, length?: number];
  // 29 steps of 20 s each bring bytes, up to 580 s, so the 30 s idle limit never strikes; the last
  // step brings none and reaches 600 s, the total limit.
  const everyTwentySeconds: Step[] = Array.from({ length: 30 }, (_, i) =>
    i < 29 ? [20_000, (i + 1) * 100, 4096] : [20_000],
  );

  // In the first row the bytes at 29 s and 58 s each restart the idle time, and 30 s of silence
  // then ends it. In the size rows 4096 and 1001 both exceed the banner's 1000; the last row has
  // no banner size, so the setting applies.
  it.each<[string, Partial<SponsorBanner>, Step[]]>([
    ['30 s without a byte', {}, [[29_000, 100, 4096], [29_000, 200, 4096], [30_000]]],
    ['10 minutes in all', {}, everyTwentySeconds],
    ["a stated length past the banner's size", { thirdAppDownloadSize: 1000 }, [[0, 10, 4096]]],
    ["bytes past the banner's size", { thirdAppDownloadSize: 1000 }, [[0, 1001, -1]]],
    ['a stated length past the setting', {}, [[0, 10, 300 * MiB + 1]]],
  ])(
    '%s fails the download, removes its file, and a new press starts again',
    async (_name, over, steps) => {
      fakeFileDownload.holdNext();
      await openRules(banner(over));
      await press();
      await waitFor(() => expect(fakeFileDownload.held()).not.toBeNull());
      for (const [i, [ms, written, length]] of steps.entries()) {
        // Checked before every step, so a limit that strikes too early fails here; in the
        // ten-minute row there must still be no alert at 580 s.
        expect(fakeAlert.messages()).toEqual([]);
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
        if (written !== undefined && i < steps.length - 1) {
          act(() => fakeFileDownload.held()!.progress(written, length ?? -1));
        } else if (written !== undefined) {
          // The last step's bytes cross a limit, and the async act lets the failure that follows
          // run through its promises.
          await act(async () => fakeFileDownload.held()!.progress(written, length ?? -1));
        }
      }
      await waitFor(() => expect(fakeAlert.messages()).toEqual(['下载失败，请稍后重试']));
      expect(screen.getByText('下载App')).toBeTruthy();
      expect(fakeFileDownload.paths()).toEqual([]);
      expect(storedMap()).toEqual({});
      await press();
      // Two downloads show that the failed one no longer blocks the button.
      await waitFor(() => expect(fakeFileDownload.downloads()).toHaveLength(2));
      // The new download ends (a size limit again, or installed) before the next test.
      await waitFor(() =>
        expect(fakeAlert.messages().length === 2 || !!screen.queryByText('安装App')).toBe(true),
      );
    },
  );
});
