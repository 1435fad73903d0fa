import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { systemAlert } from '../../platform/alert';
import { apkInstall } from '../../platform/apkInstall';
import { fileDownload } from '../../platform/fileDownload';
import { DownloadLimitError, downloadWithLimits } from '../../platform/fileDownload/limits';
import { linking } from '../../platform/linking';
import { platformName } from '../../platform/os';
import type { SponsorBanner } from '../../services/sponsorApi';
import {
  trackSponsorAct,
  trackSponsorTaskClick,
  type SponsorParams,
} from '../../services/sponsorMonitor';
import {
  apkDownloadLimits,
  forgetApk,
  getLocalApkPath,
  isApkLink,
  isDownloadAllowed,
  isIntactApk,
  newApkPath,
  saveApkMapping,
  type ApkEntry,
} from './apkDownloads';
import { RULES_TEXTS, messageOf } from './rulesTexts';

const alert = (message: string) => systemAlert.alert('提示', message);

async function openDownloadLink(url: string): Promise<void> {
  try {
    // Only a web link is a download link: an app link (intent://, itms-services://,
    // javascript:) would hand the sponsor's text to another app. The system is not asked:
    // Android 11 answers false for web links unless the manifest declares a browser query.
    if (!isDownloadAllowed(url)) {
      alert(RULES_TEXTS.cannotOpen);
      return;
    }
    await linking.openURL(url);
  } catch (err) {
    console.log('打开下载链接失败:', messageOf(err));
    alert(RULES_TEXTS.openFailed);
  }
}

async function ensureInstallPermission(): Promise<boolean> {
  try {
    if (await apkInstall.checkAppInstallPermission()) {
      return true;
    }
    await apkInstall.requestAppInstallPermission();
    alert(RULES_TEXTS.allowToDownload);
  } catch (err) {
    console.log('安装权限检查失败:', messageOf(err));
  }
  return false;
}

export interface ApkDownload {
  downloading: boolean;
  /** Percent of the download, null when its length is unknown. */
  progress: number | null;
  /** The remembered package of the link, offered for install. */
  localApk: ApkEntry | null;
  handleDownloadApp: () => Promise<void>;
}

/**
 * "下载App": on Android an APK link is downloaded (within its limits), checked and installed,
 * and remembered for the next visit; any other link is opened by the system.
 */
export function useApkDownload(
  act: SponsorBanner | null,
  sponsorParams: SponsorParams | null,
): ApkDownload {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<number | null>(0);
  const [localApk, setLocalApk] = useState<ApkEntry | null>(null);
  const pressing = useRef(false);
  const downloadUrl = act?.thirdAppDownloadUrl ?? '';

  useFocusEffect(
    useCallback(() => {
      if (!act) {
        return;
      }
      let focused = true;
      if (isApkLink(downloadUrl)) {
        void getLocalApkPath(downloadUrl).then(entry => focused && setLocalApk(entry));
      } else {
        setLocalApk(null);
      }
      return () => {
        focused = false;
      };
    }, [act, downloadUrl]),
  );

  const installLocalApk = useCallback(
    async (entry: ApkEntry) => {
      try {
        if (!(await apkInstall.checkAppInstallPermission())) {
          alert(RULES_TEXTS.allowToInstall);
          await apkInstall.requestAppInstallPermission();
          return;
        }
        // Checked again right before the installer gets it: the file may have changed since.
        if (!(await isIntactApk(entry, act?.thirdAppDownloadSha256))) {
          await forgetApk(downloadUrl, entry);
          setLocalApk(null);
          alert(RULES_TEXTS.downloadFailed);
          return;
        }
        await apkInstall.installApk(entry.path);
      } catch (err) {
        console.log('安装失败:', messageOf(err));
        alert(messageOf(err) || RULES_TEXTS.installFailed);
      }
    },
    [act, downloadUrl],
  );

  const downloadAndInstallApk = useCallback(
    async (url: string) => {
      setDownloading(true);
      setProgress(0);
      try {
        if (!isDownloadAllowed(url)) {
          throw new Error('');
        }
        const path = newApkPath();
        const result = await downloadWithLimits(
          {
            fromUrl: url,
            toFile: path,
            progressDivider: 5,
            onProgress: ({ bytesWritten, contentLength }) =>
              setProgress(
                contentLength > 0 ? Math.round((bytesWritten * 100) / contentLength) : null,
              ),
          },
          apkDownloadLimits(act?.thirdAppDownloadSize),
        );
        if (result.statusCode !== 200) {
          throw new Error(`下载失败，状态码: ${result.statusCode}`);
        }
        const entry: ApkEntry = {
          path,
          size: await fileDownload.size(path),
          sha256: await fileDownload.sha256(path),
        };
        const stated = act?.thirdAppDownloadSha256;
        if (stated && stated.toLowerCase() !== entry.sha256) {
          await fileDownload.remove(path);
          throw new Error('');
        }
        setDownloading(false);
        await saveApkMapping(url, entry);
        setLocalApk(entry);
        await apkInstall.installApk(path);
      } catch (err) {
        console.log('下载安装失败:', messageOf(err));
        setDownloading(false);
        alert(
          err instanceof DownloadLimitError
            ? RULES_TEXTS.downloadFailed
            : messageOf(err) || RULES_TEXTS.downloadFailed,
        );
      }
    },
    [act],
  );

  const handleDownloadApp = useCallback(async () => {
    if (!act || !sponsorParams || pressing.current) {
      return;
    }
    pressing.current = true;
    try {
      if (!downloadUrl) {
        alert(RULES_TEXTS.noLink);
        return;
      }
      if (localApk) {
        await installLocalApk(localApk);
        return;
      }
      trackSponsorTaskClick(act, sponsorParams).catch(err =>
        console.log('金主点击监测失败:', messageOf(err)),
      );
      trackSponsorAct({
        eventType: 'CLK',
        ad_resource_id: act.adPositionId,
        op_type: '点击',
        position: '活动介绍页下载App按钮',
      });
      if (platformName() !== 'android' || !isApkLink(downloadUrl)) {
        await openDownloadLink(downloadUrl);
        return;
      }
      if (await ensureInstallPermission()) {
        await downloadAndInstallApk(downloadUrl);
      }
    } finally {
      pressing.current = false;
    }
  }, [act, sponsorParams, downloadUrl, localApk, installLocalApk, downloadAndInstallApk]);

  return { downloading, progress, localApk, handleDownloadApp };
}
