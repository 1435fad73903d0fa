/*
 * Drives the two web pages through the app's navigation, with the web view, the back button and
 * the OS name replaced by fakes. A test opens a page with route parameters, moves the content with
 * followLink, then checks the props the web view received, its current address or the current
 * route. Tests of back behaviour choose the OS before opening, since the pages register their
 * arrow or button listener as they mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackButton, fakeOs, fakeWebView } from '../../../test/fakes';
import { renderScreen } from '../../../test/renderScreen';
import { navigationRef } from '../../navigation';
import { settings } from '../../config/settings';
import { isLoadableUrl, isOwnWebHost } from '../../platform/webview';
import { Introduction } from './Introduction';
import { Webview } from './Webview';

/**
 * Resolves once the web view itself is on screen, so a test can read its props straight away.
 */
async function open(params: object, route: 'Webview' | 'Introduction' = 'Webview') {
  await renderScreen(route === 'Webview' ? Webview : Introduction, { route, params });
  await screen.findByTestId(route === 'Webview' ? 'webview' : 'introduction');
}

const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('the address it loads', () => {
  // In the first case encoding turns %E4 into %25E4, and one decode brings %E4 back; a second
  // decode would turn it into the character itself. In the last case "50%" is no valid escape, so
  // decodeURIComponent throws and decodeAddress returns the text unchanged.
  it.each([
    [
      'an encoded address, decoded once',
      encodeURIComponent('https://h5.kerrum.example/a?q=%E4%BD%A0'),
      'https://h5.kerrum.example/a?q=%E4%BD%A0',
    ],
    [
      'a plain address with escapes, decoded once',
      'https://h5.kerrum.example/policy%20v2.html',
      'https://h5.kerrum.example/policy v2.html',
    ],
    [
      'a plain address with a stray "%", as it stands',
      'https://h5.kerrum.example/sale?off=50%',
      'https://h5.kerrum.example/sale?off=50%',
    ],
  ])('%s', async (_, url, loaded) => {
    await open({ url });
    expect(fakeWebView.props()?.uri).toBe(loaded);
  });

  it('Introduction decodes its uri once and offers no bridge', async () => {
    await open({ uri: encodeURIComponent('https://h5.kerrum.example/intro') }, 'Introduction');
    expect(fakeWebView.props()).toMatchObject({
      uri: 'https://h5.kerrum.example/intro',
      bridge: false,
    });
    // Introduction sets no options itself, so this title has to come from how the route is
    // registered.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Tuvela生活' });
  });

  it('is titled Webview without a navigationBarTitle', async () => {
    await open({ url: 'https://h5.kerrum.example/' });
    expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBeUndefined();
    // With no title option set, the header falls back to the route's name.
    expect(screen.UNSAFE_getAllByProps({ title: 'Webview' }).length).toBeGreaterThan(0);
  });
});

describe('the bridge', () => {
  // The host decides, not the text of the address: before an "@" stands user information, so the
  // fourth address belongs to evil.com. URL parsers read a backslash in https addresses as a
  // slash, which makes evil.com the host of the fifth too. Plain http passes for the loopback
  // address but not for an own host.
  it.each([
    ['https://h5.kerrum.example/a', true],
    ['http://127.0.0.1:8787/h5/sample/page1.html', true],
    ['https://kerrum.example.evil.com/', false],
    ['https://h5.kerrum.example@evil.com/', false],
    ['https://evil.com\\@h5.kerrum.example/', false],
    ['https://chat.vendor.example/?web_plugin_id=1', false],
    ['http://h5.kerrum.example/a', false],
  ])('%s: %s', async (url, bridge) => {
    // Encoding first means the page's single decode gives back exactly the address listed.
    await open({ url: encodeURIComponent(url) });
    expect(fakeWebView.props()?.bridge).toBe(bridge);
  });

  it('is withdrawn when a link leads off the own hosts', async () => {
    await open({ url: 'https://h5.kerrum.example/a' });
    // The route's address stays on an own host, so only the shown address, updated by the
    // navigation event, can switch the bridge off.
    act(() => fakeWebView.followLink('https://partner.example/b'));
    expect(fakeWebView.props()?.bridge).toBe(false);
  });

  // These go straight to the two predicates, without a page. The last has a leading space, which a
  // URL parser would strip and then find an own host, so it must be refused as written.
  it.each([
    'file:///data/app.db',
    // eslint-disable-next-line no-script-url
    'javascript:alert(1)',
    'intent://x',
    'content://contacts',
    ' https://h5.kerrum.example',
  ])('loads no %s', url => {
    expect(isLoadableUrl(url)).toBe(false);
    expect(isOwnWebHost(url)).toBe(false);
  });
});

describe('back history', () => {
  it('on Android two back presses return to the first page and a third leaves', async () => {
    fakeOs.set('android');
    await open({ url: 'https://h5.kerrum.example/1' });
    // Two links give a history of three pages, hence two presses that the content can use.
    act(() => fakeWebView.followLink('https://h5.kerrum.example/2'));
    act(() => fakeWebView.followLink('https://h5.kerrum.example/3'));
    // Each press runs in its own act, so the new canGoBack is rendered and the listener registered
    // again before the next press; the handler closes over that value.
    const press = () => {
      // act does not hand back the callback's result, so the answer leaves through this variable.
      let used = false;
      act(() => {
        used = fakeBackButton.press();
      });
      return used;
    };
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    expect(fakeWebView.currentUrl()).toBe('https://h5.kerrum.example/1');
    // Not used by the page: the system's own back leaves the route.
    expect(press()).toBe(false);
    // The handler only answers false and never navigates, so the route is unchanged here.
    expect(routeName()).toBe('Webview');
  });

  it('on Android the header arrow leaves at once, and the listener goes with the page', async () => {
    fakeOs.set('android');
    await open({ url: 'https://h5.kerrum.example/1' });
    act(() => fakeWebView.followLink('https://h5.kerrum.example/2'));
    // Following the link changed canGoBack and ran the focus effect again; a count of one shows
    // that the earlier listener was removed first.
    expect(fakeBackButton.listenerCount()).toBe(1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeName()).toBe('首页'));
    // The content had a page to go back to, yet leaving by the header must not step through it.
    expect(fakeWebView.goBackCalls()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
  });

  it('on iOS the page arrow steps back inside the content, then leaves', async () => {
    fakeOs.set('ios');
    await open({ url: 'https://h5.kerrum.example/1' });
    act(() => fakeWebView.followLink('https://h5.kerrum.example/2'));
    // The first press finds canGoBack true and moves the content; the second finds it false and
    // leaves the route.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(fakeWebView.currentUrl()).toBe('https://h5.kerrum.example/1');
    expect(routeName()).toBe('Webview');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeName()).toBe('首页'));
    // On iOS the focus effect returns before it adds a listener.
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});

describe('the customer-service chat', () => {
  it("opens without the bridge and stays on the vendor's host", async () => {
    const chat = settings.customerServiceUrl;
    await open({ url: chat, navigationBarTitle: '联系客服' });
    const host = new URL(chat).hostname;
    // toMatchObject compares arrays in full, so the chat's host must be the only one allowed.
    expect(fakeWebView.props()).toMatchObject({ uri: chat, bridge: false, allowedHosts: [host] });
    let followed: boolean[] = [];
    act(() => {
      followed = [
        fakeWebView.followLink(`https://${host}/im_client_1/next`),
        fakeWebView.followLink('https://h5.kerrum.example/'),
      ];
    });
    // followLink answers whether the page let the link through: the same host passes, and even an
    // own host is refused from the chat.
    expect(followed).toEqual([true, false]);
    expect(fakeWebView.currentUrl()).toBe(`https://${host}/im_client_1/next`);
  });

  it('other pages are not held to a host', async () => {
    await open({ url: 'https://h5.kerrum.example/' });
    expect(fakeWebView.props()?.allowedHosts).toBeUndefined();
  });
});
