/*
 * Drives the update prompt through the fake hot-update module and the framework's overlay state.
 * mount sets the update information before rendering, press answers the modal in front, and the
 * tests then look at the next modal and at the calls the fake recorded. The last group covers the
 * sign-out of one configured account, which depends on the platform, the update information and
 * the stored login.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { fakeHotUpdate, fakeOs } from '../../../test/fakes';
import { storedLoginKeys } from '../../../test/session';
import { getOverlayState } from '../../platform/framework/overlay';
import { hotUpdate, type UpdateInfo } from '../../platform/hotUpdate';
import { jsonStorage } from '../../platform/framework';
import { settings } from '../../config/settings';
import { PushyPopup } from '../PushyPopup';

const client = { appKey: 'k' };
const modals = () => getOverlayState().modals;
const hud = () => getOverlayState().hud;

async function mount(info?: UpdateInfo) {
  fakeHotUpdate.setUpdateInfo(info);
  render(
    <hotUpdate.HotUpdateProvider client={client}>
      <PushyPopup client={client} />
    </hotUpdate.HotUpdateProvider>,
  );
  // The empty async act lets the effects and the promises they start finish before a test looks at
  // the modals.
  await act(async () => {});
}

async function press(label: 'confirm' | 'cancel') {
  await act(async () => {
    // Answering a modal removes it from the front, so after a press modals()[0] is the next one in
    // the flow.
    modals()[0].resolve({ confirm: label === 'confirm', cancel: label === 'cancel' });
  });
}

const update: UpdateInfo = { update: true, name: 'v2.3.1', description: '修复已知问题' };

it('asks, downloads with the loading overlay and switches now', async () => {
  await mount(update);
  expect(modals()[0]).toMatchObject({
    title: '提示',
    content: '检查到新的版本v2.3.1,是否下载?\n修复已知问题',
    cancelText: '取消',
    confirmText: '确定',
  });
  await press('confirm');
  expect(fakeHotUpdate.calls).toContain('downloadUpdate');
  // press has already waited for the download to end, so null shows that the loading overlay was
  // taken down again, also before the next question is asked.
  expect(hud()).toBeNull();
  expect(modals()[0]).toMatchObject({
    content: '下载完毕，是否立即更新?',
    cancelText: '下次再说',
    confirmText: '立即更新',
  });
  await press('confirm');
  expect(fakeHotUpdate.calls).toContain('switchVersion');
});

it('"下次再说" keeps the running package until the next start', async () => {
  await mount(update);
  await press('confirm');
  await press('cancel');
  expect(fakeHotUpdate.calls).toContain('switchVersionLater');
  expect(fakeHotUpdate.calls).not.toContain('switchVersion');
});

it('a failed download says "更新失败"; a declined prompt downloads nothing', async () => {
  fakeHotUpdate.setDownloadResult(false);
  await mount(update);
  await press('confirm');
  expect(modals()[0]).toMatchObject({ content: '更新失败', showCancel: false });
  await press('confirm');
  // The copy has a new identity, so an effect that depends on the information runs again. The
  // following press needs that second prompt, since modals()[0] would be undefined without it. The
  // single downloadUpdate counted at the end belongs to the first prompt.
  await act(async () => fakeHotUpdate.setUpdateInfo({ ...update }));
  await press('cancel');
  expect(fakeHotUpdate.calls.filter(c => c === 'downloadUpdate')).toHaveLength(1);
});

// The exact call lists matter: a failed silent download stops after downloadUpdate, with neither a
// switch nor the failure modal that the asked-for download shows.
it.each([
  ['silent and successful', '{"silent":true}', true, ['downloadUpdate', 'switchVersion']],
  ['silent but failing', '{"silent":true}', false, ['downloadUpdate']],
])('%s metaInfo installs without a modal', async (_, metaInfo, ok, calls) => {
  fakeHotUpdate.setDownloadResult(ok);
  await mount({ ...update, metaInfo });
  expect(modals()).toHaveLength(0);
  expect(fakeHotUpdate.calls).toEqual(calls);
});

it('malformed metaInfo counts as none, so the user is asked', async () => {
  await mount({ ...update, metaInfo: '{silent' });
  expect(modals()).toHaveLength(1);
});

describe('the built-in account on iOS', () => {
  const original = settings.iosResetUserId;
  beforeEach(async () => {
    // The settings object is shared by the modules that import it, so the changed id has to be put
    // back after each test. The setting is the string '20001' while the stored userId is the
    // number 20001, so the match must hold across the two types.
    (settings as { iosResetUserId: string }).iosResetUserId = '20001';
    await jsonStorage.setItem('TOKEN', 't');
    await jsonStorage.setItem('userId', 20001);
    await jsonStorage.setItem('phone', '13800138000');
    await jsonStorage.setItem('userCreateTime', '2025-01-01');
  });
  afterEach(() => {
    (settings as { iosResetUserId: string }).iosResetUserId = original;
  });
  it('is signed out at mount before any information, keeping the creation time', async () => {
    fakeOs.set('ios');
    await mount(undefined);
    // Of the four keys seeded above, TOKEN, userId and phone are gone and only the creation time
    // is left.
    expect(await storedLoginKeys()).toEqual(['userCreateTime']);
    expect(modals()).toHaveLength(0);
  });

  // Each row breaks one condition of the sign-out: the first has the wrong platform, the second
  // has iOS but an answer that says the package is current. All four keys must survive.
  it.each([
    ['on Android', 'android', undefined],
    ['when up to date', 'ios', { upToDate: true }],
  ] as const)('is left alone %s', async (_, os, info) => {
    fakeOs.set(os);
    await mount(info);
    expect(await storedLoginKeys()).toHaveLength(4);
    expect(fakeHotUpdate.calls).not.toContain('downloadUpdate');
  });
});
