/*
 * Tests the real device web view against a mocked native component that records the props of each
 * render. A test renders the view, calls the recorded navigation callback as the native side
 * would, then checks the answer and, where the view should have switched, the props of the latest
 * render. The cases cover when the bridge is offered or withdrawn, which addresses may load, and
 * how a new address starts over.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { EmbeddedWebViewComponent } from './index';

type Props = Record<string, unknown> & {
  source: { uri: string };
  onShouldStartLoadWithRequest(req: { url: string; isTopFrame?: boolean }): boolean;
};
/**
 * One entry per render rather than per mount, oldest first.
 */
const mounts: Props[] = [];

jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      mounts.push(props as Props);
      return <View testID="native-webview" />;
    }),
  };
});

const { EmbeddedWebView } = jest.requireActual<{ EmbeddedWebView: EmbeddedWebViewComponent }>(
  './binding',
);
/**
 * Looked up afresh on each call, since a state change renders again with a new navigation
 * callback.
 */
const last = () => mounts.at(-1)!;
const OWN = 'https://h5.kerrum.example/a';

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mounts.length = 0;
});

describe('the device web view', () => {
  it('offers the bridge to an own page and keeps it on own top-level navigations and frames', () => {
    render(<EmbeddedWebView uri={OWN} bridge />);
    expect(last()).toMatchObject({ enableVarloBridge: true, injectedJavaScriptObject: {} });
    expect(
      last().onShouldStartLoadWithRequest({ url: 'https://h5.kerrum.example/b', isTopFrame: true }),
    ).toBe(true);
    // A frame of another host may load and leaves the bridge on, because only top-level loads are
    // tested against the bridge rules.
    expect(
      last().onShouldStartLoadWithRequest({
        url: 'https://ads.partner.example/f',
        isTopFrame: false,
      }),
    ).toBe(true);
    expect(last().enableVarloBridge).toBe(true);
  });

  it.each([
    ['another host', 'https://partner.example/b'],
    ['an own host over plain http', 'http://h5.kerrum.example/b'],
  ])(
    'opens a top-level navigation to %s without the bridge, decided before it loads',
    (_name, url) => {
      render(<EmbeddedWebView uri={OWN} bridge />);
      let allowed = true;
      // `act` flushes the state update that the refusal triggers, so the checks below see the
      // render that replaced the bridged view.
      act(() => {
        allowed = last().onShouldStartLoadWithRequest({ url, isTopFrame: true });
      });
      expect(allowed).toBe(false);
      expect(last().source.uri).toBe(url);
      expect(last().enableVarloBridge).toBe(false);
      // The object has to be absent, not merely empty, once the bridge is gone.
      expect(last()).not.toHaveProperty('injectedJavaScriptObject');
    },
  );

  it('a view without the bridge follows any http(s) link and nothing else', () => {
    render(<EmbeddedWebView uri={OWN} bridge={false} />);
    expect(
      last().onShouldStartLoadWithRequest({ url: 'https://partner.example/b', isTopFrame: true }),
    ).toBe(true);
    expect(
      // eslint-disable-next-line no-script-url
      last().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true }),
    ).toBe(false);
    expect(last().onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(
      false,
    );
  });

  it('a view held to its hosts loads their pages only; frames are not held', () => {
    const CHAT = 'https://webchat.vendor.example/im_client_1/?web_plugin_id=1';
    render(<EmbeddedWebView uri={CHAT} bridge={false} allowedHosts={['webchat.vendor.example']} />);
    const start = (url: string, isTopFrame = true) =>
      last().onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(start('https://webchat.vendor.example/im_client_1/next')).toBe(true);
    expect(start('https://h5.kerrum.example/a')).toBe(false);
    // The allowed name appears only in the path here, and it is the host that gets compared.
    expect(start('https://evil.example/webchat.vendor.example')).toBe(false);
    expect(start('https://cdn.vendor.example/widget.html', false)).toBe(true);
  });

  it('a new address from the page starts bridged again', () => {
    const view = render(<EmbeddedWebView uri={OWN} bridge />);
    // Moves the view to the unbridged page first, so that the rerender has something to undo.
    act(() => {
      last().onShouldStartLoadWithRequest({ url: 'https://partner.example/b', isTopFrame: true });
    });
    // The stored detour belongs to the old `uri`; a different one no longer matches it, so the
    // bridge comes back.
    view.rerender(<EmbeddedWebView uri="https://h5.kerrum.example/c" bridge />);
    expect(last()).toMatchObject({
      source: { uri: 'https://h5.kerrum.example/c' },
      enableVarloBridge: true,
    });
  });
});
