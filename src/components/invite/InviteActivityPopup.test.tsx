/*
 * Tests the invitation popup through a host that owns its visibility, against the sample gateway
 * and with fake timers. Tracking calls and onClose write into one shared log, so an assertion on
 * that array checks order as well as count. Requests for the marker are counted from the gateway's
 * own record. The cases cover the prize shown, the ways of closing with and without the tick, and
 * the invite button.
 */
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sampleGatewayForTests } from '../../../test/gateway';
import { renderScreen } from '../../../test/renderScreen';
import { signInSampleUser } from '../../../test/session';
import { currentRouteName } from '../../navigation';
import { getOverlayState } from '../../platform/framework/overlay';
import type { InviteConfigs } from '../../services/inviteApi';
import { Tracker, type TrackerEvent } from '../../tracker';
import { InviteActivityPopup } from './InviteActivityPopup';

const gateway = sampleGatewayForTests();
const MARK = '/infor/brisko/user-invite/position-switch-mark-known';
const marks = () => gateway.current.state.requests.filter(r => r.path === MARK).length;

let log: string[] = [];
let trackSpy: jest.SpyInstance;

beforeEach(async () => {
  // The queue's pause after a close runs out inside each test.
  jest.useFakeTimers();
  // The log is module state, so it is emptied here; otherwise lines from an earlier test would
  // break the exact comparisons. The overrides go too, because one test makes the marker fail.
  log = [];
  gateway.current.state.overrides.clear();
  trackSpy = jest.spyOn(Tracker, 'YWEventTracking').mockImplementation((e: TrackerEvent) => {
    log.push(`track ${String(e.eventParams?.scenes)} ${e.eventType}`);
  });
  await signInSampleUser();
});

afterEach(async () => {
  // Must run while the fake clock is still installed: it moves that clock 300 ms so that pending
  // timers fire inside act before real timers return.
  await act(() => jest.advanceTimersByTimeAsync(300));
  jest.useRealTimers();
  trackSpy.mockRestore();
});

/** The home page's part: shows the popup and hides it when it reports closed. */
function Host({ configs = null }: { configs?: InviteConfigs | null }) {
  const [visible, setVisible] = useState(true);
  return (
    <InviteActivityPopup
      visible={visible}
      inviteConfigs={configs}
      onClose={() => {
        // The count is taken at the moment of closing, so the line shows whether the marker
        // request had gone out before onClose ran.
        log.push(`onClose after ${marks()} marks`);
        setVisible(false);
      }}
    />
  );
}

async function open(configs?: InviteConfigs | null) {
  await renderScreen(() => <Host configs={configs} />, { route: '首页' });
  await screen.findByTestId('invite-activity-popup');
}

const tick = () => fireEvent.press(screen.getByTestId('invite-popup-tick'));
const closeIcon = () => fireEvent.press(screen.getByTestId('invite-popup-close'));
const mask = () => fireEvent.press(screen.getByTestId('popup-mask-tap'));
/**
 * Calls the Modal's onRequestClose directly, which is what React Native invokes for the Android
 * hardware back button.
 */
const back = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();
const closed = () =>
  waitFor(() => expect(screen.queryByTestId('invite-activity-popup')).toBeNull());

describe('the highest prize', () => {
  // The first three rows carry no usable band and expect the default of 300; the last expects its
  // band's cash, 500.
  it.each([
    ['no settings', null, '300'],
    ['settings without bands', {}, '300'],
    ['an empty band list', { inviteRankAmountList: [] }, '300'],
    ['a first band of 500', { inviteRankAmountList: [{ from: 1, to: 1, cash: 500 }] }, '500'],
  ])('%s', async (_, configs, prize) => {
    await open(configs as InviteConfigs | null);
    expect(screen.getByText('福利升级')).toBeTruthy();
    expect(screen.getByText('邀请好友用Tuvela')).toBeTruthy();
    expect(screen.getByTestId('invite-popup-prize')).toHaveTextContent(`最高可获${prize}元转账`);
    expect(screen.getByText('已知晓，不再提示')).toBeTruthy();
  });
});

describe('closing', () => {
  it.each([
    ['the close icon', closeIcon],
    [
      'the close icon twice',
      () => {
        // The second press lands while the first close is still waiting for the marker, so it must
        // add neither a request nor another onClose.
        closeIcon();
        closeIcon();
      },
    ],
    ['the mask', mask],
    ['the back button', back],
  ])('ticked, %s sends one marker and closes after its reply', async (_, action) => {
    // Set before the popup opens, so the marker's reply is held from the start and the test can
    // look at the state in between.
    const reply = gateway.current.hold(r => r.path === MARK);
    await open();
    tick();
    act(() => action());
    await waitFor(() => expect(reply.waiting()).toBe(1));
    expect(marks()).toBe(1);
    // The request is out but unanswered, and the popup must not have reported closed yet.
    expect(log).toEqual([]);
    reply.release();
    await closed();
    expect(log).toEqual(['onClose after 1 marks']);
  });

  it('a marker refused by the server still closes, once', async () => {
    // The refusal makes the marker call fail. The popup is expected to close all the same, with
    // the server's message as the one open modal.
    gateway.current.state.overrides.set(MARK, { body: { code: '5000000', message: '系统异常' } });
    await open();
    tick();
    closeIcon();
    closeIcon();
    await closed();
    expect(log).toEqual(['onClose after 1 marks']);
    expect(getOverlayState().modals.map(m => m.content)).toEqual(['系统异常']);
  });

  it('without the tick, or ticked and unticked, closing sends nothing', async () => {
    await open();
    // Two presses bring the checkbox back to unticked.
    tick();
    tick();
    closeIcon();
    await closed();
    expect(log).toEqual(['onClose after 0 marks']);
    expect(marks()).toBe(0);
  });
});

describe('the invite button', () => {
  it.each([
    ['without the tick', false, 0],
    ['ticked', true, 1],
  ])(
    '%s: the event, the marker when ticked, the invitation page, then onClose',
    async (_, ticked, count) => {
      await open();
      if (ticked) {
        tick();
      }
      fireEvent.press(screen.getByTestId('invite-popup-invite'));
      await closed();
      // Tracking comes first, then onClose, whose line already includes the marker when ticked.
      // Navigation is not logged, so the route is checked on its own.
      expect(log).toEqual(['track 首页弹窗 CLK', `onClose after ${count} marks`]);
      expect(marks()).toBe(count);
      expect(currentRouteName()).toBe('InviteActivity');
    },
  );
});
