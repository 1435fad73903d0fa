/*
 * Runs the dispatcher from useCustomNavigate inside a real navigation container, while links,
 * WeChat, the web view and the OS are fakes. Probe screens hand their dispatcher to the tests as
 * they render, so a test renders the tree first and jumps afterwards. A jump is then judged by the
 * boolean it resolves to and by its traces: the route on top, the links opened, the toast or the
 * tracked texts. The query parser is also tested directly, without any screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fakeLinking, fakeOs, fakeWebView, fakeWechat } from '../../test/fakes';
import { navigationRef } from '../navigation';
import { getOverlayState } from '../platform/framework/overlay';
import { Webview } from '../pages/webview/Webview';
import { Tracker } from '../tracker';
import { TRACKED_ADDRESS_MAX, useCustomNavigate, type CustomNavigate } from './customNavigate';
import { appendQueryParams, parseRouteUrl } from './queryString';

/**
 * Both lists are filled by the same spy call, so equal indexes belong to the same event: the
 * description here, the code with its event type in `codes`.
 */
let tracked: string[] = [];
let codes: string[] = [];
/**
 * The home tab's dispatcher, assigned when that tab renders. Unlike the lists it is not reset
 * between tests, so a test that skips renderFromHome would use an earlier tree's dispatcher or
 * none.
 */
let jump: CustomNavigate;
/** Each probing screen's own dispatcher, by route name. */
let jumps: Record<string, CustomNavigate> = {};

beforeEach(() => {
  // Emptied so that a later wait for `jumps[from]` can only be met by a screen rendered in the
  // same test.
  jumps = {};
  tracked = [];
  codes = [];
  // The spy replaces the real method, which would drop every event here unless the tracker had
  // been started.
  jest.spyOn(Tracker, 'YWEventTracking').mockImplementation(e => {
    codes.push(`${e.trackerEventCode} ${e.eventType}`);
    tracked.push(String(e.eventParams?.event_description));
  });
});

/**
 * Gives null both when nothing is overlaid and when the overlay is of another kind, so a test
 * can't mistake some other overlay for a toast.
 */
const toast = () => {
  const hud = getOverlayState().hud;
  return hud?.kind === 'toast' ? hud.title : null;
};

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The hook is called within the screen, so each dispatcher works from that screen's place in the
 * navigators. A jump to a tab therefore starts from inside the tab bar for 首页, but from a sibling
 * of TabScreen for NewUserGift.
 */
function Probe() {
  const route = useRoute();
  const own = useCustomNavigate();
  jumps[route.name] = own;
  if (route.name === '首页') {
    jump = own;
  }
  return <Text>probe</Text>;
}

/**
 * Writes the route as JSON text so a test can compare name and parameters in one step; a route
 * without parameters reads as null.
 */
function Shown() {
  const route = useRoute();
  return <Text testID="shown">{JSON.stringify([route.name, route.params ?? null])}</Text>;
}

function TabScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="首页" component={Probe} />
      <Tabs.Screen name="积分" component={Shown} />
      <Tabs.Screen name="我的" component={Shown} />
    </Tabs.Navigator>
  );
}

/**
 * TabScreen is the first stack screen and 首页 its first tab, so each test begins there. ShopPage
 * carries an initial parameter to show that a jump adds to it and does not replace it.
 */
async function renderFromHome() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabScreen" component={TabScreen} />
        <Stack.Screen name="Login" component={Shown} />
        <Stack.Screen
          name="ShopPage"
          component={Shown}
          initialParams={{ pageDescription: '设备地图' }}
        />
        <Stack.Screen name="Webview" component={Webview} />
        <Stack.Screen name="IntegralMall" component={Shown} />
        <Stack.Screen name="NewUserGift" component={Probe} />
        <Stack.Screen name="SponsorReward" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Once the probe's text is found, Probe has rendered and `jump` is set.
  await screen.findByText('probe');
}

/**
 * The lookup fails when two screens with this id are mounted. That works because the tab bar
 * mounts a tab only when it is first shown, so 积分 and 我的 are not both present after one jump.
 */
const shownRoute = async () => JSON.parse((await screen.findByTestId('shown')).props.children);

describe('"ROUTE" query rules', () => {
  // The rows fix the odd cases: a value ends at a second "=", the query ends at a second "?", a
  // pair without a name is skipped, the last duplicate wins, and a bare name gives the empty text.
  // A "+" stays a plus and does not become a space, so `a+b%2Bc` reads as `a+b+c`.
  it.each([
    ['Login', { name: 'Login' }],
    ['ShopPage?', { name: 'ShopPage' }],
    ['ShopPage?eqTypeId=2', { name: 'ShopPage', params: { eqTypeId: '2' } }],
    ['P?a=b=c', { name: 'P', params: { a: 'b' } }],
    ['P?q=a+b%2Bc', { name: 'P', params: { q: 'a+b+c' } }],
    ['P?a=1?b=2', { name: 'P', params: { a: '1' } }],
    ['P?a=1&=x&a=2&flag', { name: 'P', params: { a: '2', flag: '' } }],
    [
      'P?url=https%3A%2F%2Fh5.kerrum.example%2Fa%3Fx%3D1',
      { name: 'P', params: { url: 'https://h5.kerrum.example/a?x=1' } },
    ],
  ])('%s', (url, expected) => {
    expect(parseRouteUrl(url)).toEqual(expected);
  });

  // The parser lets the error out; it is the dispatcher that turns it into a false result, as the
  // malformed-escape row of the jumps shows.
  it('refuses a malformed escape', () => {
    expect(() => parseRouteUrl('P?a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('"ROUTE" jumps', () => {
  it('opens Login without parameters', async () => {
    await renderFromHome();
    await expect(act(() => jump('ROUTE', { url: 'Login' }))).resolves.toBe(true);
    expect(await shownRoute()).toEqual(['Login', null]);
  });

  it('opens ShopPage with its text parameter, keeping its page name', async () => {
    await renderFromHome();
    await act(() => jump('ROUTE', { url: 'ShopPage?eqTypeId=2' }));
    expect(await shownRoute()).toEqual([
      'ShopPage',
      { pageDescription: '设备地图', eqTypeId: '2' },
    ]);
  });

  it('switches tabs from a tab screen', async () => {
    await renderFromHome();
    await act(() => jump('ROUTE', { url: '积分?showExchangeTab=true' }));
    expect(await shownRoute()).toEqual(['积分', { showExchangeTab: 'true' }]);
  });

  it('opens a web page whose address the page decodes once more', async () => {
    await renderFromHome();
    // Encoded twice in all: reading the route removes one layer and the page the other. The
    // address's own `%E4%BD%A0` must survive both, which a single encoding would not allow.
    const inner = encodeURIComponent('https://h5.kerrum.example/a?name=%E4%BD%A0');
    await act(() => jump('ROUTE', { url: 'Webview?url=' + encodeURIComponent(inner) }));
    await waitFor(() =>
      expect(fakeWebView.currentUrl()).toBe('https://h5.kerrum.example/a?name=%E4%BD%A0'),
    );
  });

  // The server's jumps, from the screens that show them: home banners, points tasks, the new-user
  // gifts, the sponsor rewards page.
  it.each([
    [
      '首页',
      'ShopPage?eqTypeId=1000028',
      ['ShopPage', { pageDescription: '设备地图', eqTypeId: '1000028' }],
    ],
    ['首页', '我的?autoShowWithdrawModal=true', ['我的', { autoShowWithdrawModal: 'true' }]],
    ['首页', 'IntegralMall', ['IntegralMall', null]],
    ['NewUserGift', '我的?autoShowWithdrawModal=true', ['我的', { autoShowWithdrawModal: 'true' }]],
    ['NewUserGift', '积分?showExchangeTab=true', ['积分', { showExchangeTab: 'true' }]],
    ['NewUserGift', 'IntegralMall', ['IntegralMall', null]],
    ['SponsorReward', '积分', ['积分', null]],
    [
      'SponsorReward',
      'ShopPage?eqTypeId=1',
      ['ShopPage', { pageDescription: '设备地图', eqTypeId: '1' }],
    ],
  ])('from %s, %s opens its screen', async (from, url, expected) => {
    await renderFromHome();
    // The home probe is already on screen; any other starting screen has to be opened and rendered
    // before its dispatcher exists.
    if (from !== '首页') {
      act(() => navigationRef.navigate(from as 'NewUserGift'));
      await waitFor(() => expect(jumps[from]).toBeDefined());
    }
    await expect(act(() => jumps[from]('ROUTE', { url }))).resolves.toBe(true);
    expect(await shownRoute()).toEqual(expected);
  });

  // 订单 stands for a tab the bar does not draw (review mode draws fewer).
  it.each([
    ['首页', 'NoSuchPage?a=1'],
    ['NewUserGift', 'NoSuchPage?a=1'],
    ['首页', '订单'],
    ['NewUserGift', '订单'],
  ])('from %s, %s, which no navigator holds, resolves false', async (from, url) => {
    await renderFromHome();
    if (from !== '首页') {
      act(() => navigationRef.navigate('NewUserGift'));
      await waitFor(() => expect(jumps[from]).toBeDefined());
    }
    await expect(act(() => jumps[from]('ROUTE', { url }))).resolves.toBe(false);
    // A refused jump must leave the user where they were, not on a half-opened screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe(from);
    expect(console.log).toHaveBeenCalledWith('路由跳转失败:', expect.any(Error));
  });

  // ShopPage is a registered screen, so in the last row only the malformed escape can cause the
  // refusal.
  it.each([
    ['no attrs', undefined],
    ['no url', {}],
    ['a malformed escape', { url: 'ShopPage?eqTypeId=%zz' }],
  ])('resolves false for %s', async (_, attrs) => {
    await renderFromHome();
    await expect(jump('ROUTE', attrs)).resolves.toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('首页');
  });
});

describe('"WEBVIEW" jumps', () => {
  it('loads an address with escapes unchanged, titled as asked, without tracking', async () => {
    await renderFromHome();
    // Unlike a "ROUTE" jump to Webview, this address is given plain. One decoding too many would
    // turn `%2B` into "+" and the exact comparison would fail.
    const url = 'https://h5.kerrum.example/help?q=%E5%AE%A2%E6%9C%8D&x=a%2Bb';
    await expect(act(() => jump('WEBVIEW', { url, navigationBarTitle: '帮助' }))).resolves.toBe(
      true,
    );
    await waitFor(() => expect(fakeWebView.currentUrl()).toBe(url));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '帮助' });
    expect(tracked).toEqual([]);
  });

  it('refuses a descriptor without an address', async () => {
    await renderFromHome();
    await expect(jump('WEBVIEW', { navigationBarTitle: '帮助' })).resolves.toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('首页');
  });
});

describe('"WXMINI" jumps', () => {
  const attrs = { userName: 'gh_0000sample00', path: 'pages/equip/index?id=1', miniProgramType: 0 };
  // Builds the expected start text. The payload is compared as JSON text, so the order of the keys
  // in `attrs` counts as well.
  const start = (s: boolean, i: boolean) =>
    `微信openSDK开始跳转，isWXAppSupport:${s}, isInstalled:${i}, payload:${JSON.stringify(attrs)}`;

  it('launches the mini-program as given, tracked under the scan code', async () => {
    // The expected code ends in "ios", so the platform is set before the jump.
    fakeOs.set('ios');
    await renderFromHome();
    await expect(jump('WXMINI', attrs)).resolves.toBe(true);
    expect(fakeWechat.launches()).toEqual([attrs]);
    expect(tracked).toEqual([start(true, true)]);
    expect(codes).toEqual(['novix-scan-ios EXP']);
  });

  // Missing support adds a text but does not end the jump: the start text still follows, and it is
  // the missing installation that brings the toast. Hence two texts in the first row and three in
  // the second.
  it.each([
    [true, [start(true, false), '没有安装微信APP']],
    [false, ['微信不支持打开url', start(false, false), '没有安装微信APP']],
  ])('without WeChat (supported %s): toast and false', async (supported, texts) => {
    fakeWechat.setInstalled(false);
    fakeWechat.setSupported(supported);
    await renderFromHome();
    await expect(jump('WXMINI', attrs)).resolves.toBe(false);
    expect(tracked).toEqual(texts);
    expect(toast()).toBe('请先下载安装微信APP');
    expect(fakeWechat.launches()).toEqual([]);
  });

  // A launch can fail with a code and text or with an Error, and each is worded differently in the
  // event.
  it.each([
    [{ errCode: -3, errStr: '用户取消' }, '微信openSDK跳转失败，errCode:-3, errStr:用户取消'],
    [new Error('SDK 未注册'), '微信openSDK跳转失败，错误信息:SDK 未注册'],
  ])('a failed launch resolves false: %p', async (answer, text) => {
    fakeWechat.setLaunchAnswer(answer);
    await renderFromHome();
    await expect(jump('WXMINI', attrs)).resolves.toBe(false);
    // Only the last event is compared, since the start text is tracked before the launch is tried.
    expect(tracked.at(-1)).toBe(text);
  });
});

describe('"ALIMINI" jumps', () => {
  const START = 'alipays://platformapi/startapp?appId=';

  it('opens the page with a lone "?"', async () => {
    await renderFromHome();
    await expect(
      jump('ALIMINI', { appId: '2021000000000000', page: 'pages/main/main' }),
    ).resolves.toBe(true);
    expect(fakeLinking.opened()).toEqual([START + '2021000000000000&page=pages/main/main?']);
  });

  it('merges pageParams over the page query and encodes it once more, query unchanged', async () => {
    await renderFromHome();
    // The merge keeps places: `id=7` becomes `id=9` where it stood, while the new `USER` goes to
    // the end. Here "+" is read as a space and written as `%20`, and the second encoding makes
    // that `%2520`.
    await jump('ALIMINI', {
      appId: '2021000000000000',
      page: 'pages/equip/index?id=7&from=a+b&x=%E4%BD%A0',
      pageParams: { id: 9, USER: '10086' },
      query: 'src=app&k=1',
    });
    const merged = 'id=9&from=a%20b&x=%E4%BD%A0&USER=10086';
    // Checking the helper alone first tells a wrong merge apart from a wrongly built link.
    expect(
      appendQueryParams('pages/equip/index?id=7&from=a+b&x=%E4%BD%A0', { id: 9, USER: '10086' }),
    ).toBe('pages/equip/index?' + encodeURIComponent(merged));
    expect(fakeLinking.opened()).toEqual([
      `${START}2021000000000000&page=pages/equip/index?${encodeURIComponent(merged)}&query=${encodeURIComponent('src=app&k=1')}`,
    ]);
  });

  it.each([
    ['a second appId', 'a=1&appId=666'],
    ['a fragment', 'x#y'],
  ])(
    'encodes a query that would add %s, so the link keeps one appId and no fragment',
    async (_, query) => {
      await renderFromHome();
      await expect(jump('ALIMINI', { appId: '2021', query })).resolves.toBe(true);
      const [opened] = fakeLinking.opened();
      expect(opened).toBe(`${START}2021&query=${encodeURIComponent(query)}`);
      // Parsing the link back shows what its receiver would read: `a=1&appId=666` travels as
      // `a%3D1%26appId%3D666`, one value that decodes to the original text.
      const link = new URL(opened.replace(/^alipays:/, 'https:'));
      expect(link.searchParams.getAll('appId')).toEqual(['2021']);
      expect(link.searchParams.get('query')).toBe(query);
      expect(link.hash).toBe('');
    },
  );

  it('shows the download hint when no Alipay can open the link', async () => {
    fakeLinking.setCanOpen(url => !url.startsWith('alipays:'));
    await renderFromHome();
    await expect(jump('ALIMINI', { appId: '2021000000000000' })).resolves.toBe(false);
    expect(toast()).toBe('请先下载安装支付宝APP');
    expect(fakeLinking.opened()).toEqual([]);
  });

  // An unencoded "&" would start another link parameter and "#" would cut the link short, so ids
  // and page paths holding them are refused, not escaped.
  it.each([
    ['an id that is not digits', { appId: '2021&page=evil' }],
    ['a page path with "&"', { appId: '2021000000000000', page: 'pages/main&query=evil' }],
    ['a page path with "#"', { appId: '2021000000000000', page: 'pages/main#x?a=1' }],
    ['a malformed page query', { appId: '2021000000000000', page: 'p?a=%zz' }],
  ])('refuses %s', async (_, attrs) => {
    await renderFromHome();
    await expect(jump('ALIMINI', attrs)).resolves.toBe(false);
    // Exactly one event, the error itself: these descriptors fail before any other text is
    // tracked.
    expect(tracked).toHaveLength(1);
    expect(tracked[0]).toMatch(/^支付宝Linking跳转失败，error:/);
    expect(fakeLinking.opened()).toEqual([]);
  });
});

describe('"APP" jumps', () => {
  it('opens a link an app can open', async () => {
    await renderFromHome();
    await expect(
      jump('APP', { url: 'weixin://dl/business/?t=abc', appName: '微信' }),
    ).resolves.toBe(true);
    expect(fakeLinking.opened()).toEqual(['weixin://dl/business/?t=abc']);
    // The text is compared exactly, including the closing " }".
    expect(tracked).toEqual([
      'Linking跳转, url=weixin://dl/business/?t=abc, appName=微信, supported=true }',
    ]);
  });

  // With an empty name the hint closes up around the gap and stays a complete sentence.
  it.each([
    ['微信', '请先下载安装微信APP'],
    ['', '请先下载安装APP'],
  ])('no app can open it (name "%s"): toast and false', async (appName, hint) => {
    fakeLinking.setCanOpen(false);
    await renderFromHome();
    await expect(jump('APP', { url: 'alipays://x', appName })).resolves.toBe(false);
    expect(toast()).toBe(hint);
    expect(fakeLinking.opened()).toEqual([]);
  });

  // The fake is not told to refuse anything here, yet the event says supported=false: the scheme
  // alone decides.
  it('opens no scheme outside the allow-list', async () => {
    await renderFromHome();
    await expect(jump('APP', { url: 'intent://pay#Intent;end', appName: '' })).resolves.toBe(false);
    expect(fakeLinking.opened()).toEqual([]);
    expect(tracked).toEqual([
      'Linking跳转, url=intent://pay#Intent;end, appName=, supported=false }',
    ]);
  });

  // A link may lack an appId, but each one present must be digits. The rows cover a second appId
  // after a good one, other letter case, a name hidden by an escape (`%49` is "I"), an empty value
  // and a malformed escape.
  it.each([
    ['alipays://platformapi/startapp?appId=2021000000000000&page=x', true],
    ['alipays://platformapi/startapp?saId=10000007', true],
    ['alipays://platformapi/startapp?appId=2021&page=x&appId=evil', false],
    ['alipays://platformapi/startapp?AppID=2021x', false],
    ['alipay://platformapi/startapp?app%49d=abc', false],
    ['alipays://platformapi/startapp?appId=', false],
    ['alipays://platformapi/startapp?appId=%zz', false],
  ])('an Alipay link %s is opened: %s', async (url, opened) => {
    await renderFromHome();
    await expect(jump('APP', { url, appName: '支付宝' })).resolves.toBe(opened);
    expect(fakeLinking.opened()).toEqual(opened ? [url] : []);
  });

  it.each([
    ['at the cap', TRACKED_ADDRESS_MAX, false],
    ['past the cap', 200 * 1024, true],
  ])('an address %s is opened whole; the event carries at most the cap', async (_, length, cut) => {
    // The prefix length is subtracted so that the whole address, not just its filler, has the
    // wanted length; the first row thus sits exactly on the cap and must stay uncut.
    const url = 'weixin://dl/business/?t=' + 'a'.repeat(length - 'weixin://dl/business/?t='.length);
    await renderFromHome();
    await expect(jump('APP', { url, appName: '微信' })).resolves.toBe(true);
    expect(fakeLinking.opened()).toEqual([url]);
    // Takes the address out from between its two labels in the event text.
    const carried = tracked[0].slice('Linking跳转, url='.length).split(', appName=')[0];
    // The cut keeps the first TRACKED_ADDRESS_MAX characters and puts the marker after them, so a
    // shortened address can be told from a whole one.
    expect(carried).toBe(cut ? url.slice(0, TRACKED_ADDRESS_MAX) + '…[cut]' : url);
  });

  it('a failing test resolves false', async () => {
    fakeLinking.failNext(new Error('boom'));
    await renderFromHome();
    await expect(jump('APP', { url: 'https://sponsor.example/app', appName: '' })).resolves.toBe(
      false,
    );
    // The error text stands alone: the usual event with the address and its support is not tracked
    // when the call fails.
    expect(tracked).toEqual(['Linking跳转失败, error=boom }']);
  });
});

// An unknown kind resolves and does not reject, so a caller needs no catch for a kind this app
// does not know; the console warning is its only trace.
it('an unknown kind logs 跳转类型错误 and resolves false without tracking', async () => {
  await renderFromHome();
  await expect(jump('CSJ_HALF_VIDEO', {})).resolves.toBe(false);
  expect(console.warn).toHaveBeenCalledWith('跳转类型错误', 'CSJ_HALF_VIDEO');
  expect(tracked).toEqual([]);
});
