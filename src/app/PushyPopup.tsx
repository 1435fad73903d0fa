/*
 * Carries a hot update from its announcement to the version switch. Each change of the update
 * information runs one step that ends early for an expired or current package. Otherwise the
 * release's metadata chooses between a silent path, which downloads and switches without asking,
 * and a path that asks before the download and again before the switch.
 */
import { useEffect, useRef } from 'react';
import { hideLoading, showLoading, showModal } from '../platform/framework';
import { hotUpdate, type HotUpdateApi, type HotUpdateClient } from '../platform/hotUpdate';
import { platformName } from '../platform/os';
import { getStorage, removeMultiStorage } from '../utils/storage';
import { clearUserQueries } from '../services/query/userQueries';
import { settings } from '../config/settings';

/**
 * Gives back an object in every case: missing text, broken JSON and JSON such as 'null' or '5' all
 * become {}, so the caller can read silent without a check.
 */
function readMetaInfo(metaInfo: string | undefined): { silent?: unknown } {
  if (!metaInfo) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(metaInfo);
    return parsed && typeof parsed === 'object' ? (parsed as { silent?: unknown }) : {};
  } catch {
    console.log('metaInfo的json输入有误');
    return {};
  }
}

/**
 * Turns a rejected download into false, so both callers handle one kind of failure.
 */
async function download(api: HotUpdateApi): Promise<boolean> {
  try {
    return await api.downloadUpdate();
  } catch (err) {
    console.log('下载更新失败', err);
    return false;
  }
}

async function runDownloadStep(api: HotUpdateApi) {
  const ready = await download(api);
  // Closes the loading mask opened by runUpdateStep. It comes before the result is looked at, so
  // the mask is gone ahead of either dialog.
  hideLoading();
  if (!ready) {
    await showModal({ title: '提示', content: '更新失败', showCancel: false, confirmText: '确定' });
    return;
  }
  const { confirm } = await showModal({
    title: '提示',
    content: '下载完毕，是否立即更新?',
    cancelText: '下次再说',
    confirmText: '立即更新',
  });
  if (confirm) {
    api.switchVersion();
  } else {
    api.switchVersionLater();
  }
}

/** iOS builds sign one built-in account out quietly whenever an update may be coming. */
async function signOutBuiltInUser() {
  if (platformName() !== 'ios' || !settings.iosResetUserId) {
    return;
  }
  const userId = await getStorage<string | number>('userId');
  if (userId != null && String(userId) === settings.iosResetUserId) {
    void removeMultiStorage(['TOKEN', 'userId', 'phone']);
    clearUserQueries();
  }
}

export async function runUpdateStep(api: HotUpdateApi) {
  const info = api.updateInfo;
  if (info?.expired) {
    console.log('updateInfo expired');
    return;
  }
  if (info?.upToDate) {
    console.log('updateInfo upToDate');
    return;
  }
  await signOutBuiltInUser();
  const meta = readMetaInfo(info?.metaInfo);
  // Tested before info.update, so a release marked silent never reaches the dialogs; its failure
  // is only logged.
  if (meta.silent) {
    if (await download(api)) {
      api.switchVersion();
    } else {
      console.log('静默更新失败');
    }
    return;
  }
  if (info?.update) {
    const { confirm } = await showModal({
      title: '提示',
      content: '检查到新的版本' + (info.name ?? '') + ',是否下载?\n' + (info.description ?? ''),
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!confirm) {
      console.log('用户点击取消');
      return;
    }
    console.log('用户点击确定');
    showLoading({ title: '下载中...' });
    await runDownloadStep(api);
  }
}

/** Draws nothing: reacts to each change of the hot-update service's information. */
export function PushyPopup(_props: { client: HotUpdateClient }) {
  const api = hotUpdate.useHotUpdate();
  const apiRef = useRef(api);
  apiRef.current = api;

  useEffect(() => {
    // Keyed on updateInfo alone: a render that brings a new api object with the same information
    // does not ask the user again.
    void runUpdateStep(apiRef.current);
  }, [api.updateInfo]);

  return null;
}
