import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';
import { createClasses, ScaledImage, scaleSize } from '../../components';
import { systemAlert } from '../../platform/alert';
import { apkInstall } from '../../platform/apkInstall';
import { fileDownload } from '../../platform/fileDownload';
import { DownloadLimitError, downloadWithLimits } from '../../platform/fileDownload/limits';
import { linking } from '../../platform/linking';
import { platformName } from '../../platform/os';
import { toSponsorBanner, type SponsorBanner } from '../../services/sponsorApi';
import {
  buildSponsorParams,
  trackSponsorAct,
  trackSponsorTaskClick,
  type SponsorParams,
} from '../../services/sponsorMonitor';
import { useCustomNavigate } from '../../utils/customNavigate';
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
import { colors } from '../../theme/colors';

export const RULES_TEXTS = {
  download: '下载App',
  install: '安装App',
  claim: '领奖励',
  noLink: '下载链接不存在',
  cannotOpen: '无法打开下载链接',
  openFailed: '打开下载链接失败',
  allowToDownload: '请在设置中允许安装未知应用后，重新点击下载按钮',
  allowToInstall: '请在设置中允许安装未知应用后，重新点击安装按钮',
  downloadFailed: '下载失败，请稍后重试',
  installFailed: '安装失败，请稍后重试',
} as const;

const alert = (message: string) => systemAlert.alert('提示', message);

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : '';
}

/** The sponsor's parameters as the click procedure built them; absent ones are empty. */
function toSponsorParams(value: unknown, act: SponsorBanner): SponsorParams {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const base = buildSponsorParams(act, null);
  const out = { ...base };
  for (const key of Object.keys(base) as Array<keyof SponsorParams>) {
    const field = given[key];
    out[key] = typeof field === 'string' ? field : typeof field === 'number' ? String(field) : '';
  }
  return out;
}

/** The download button's text; a download whose length is unknown shows no figure. */
export function downloadButtonText(
  downloading: boolean,
  progress: number | null,
  known: boolean,
): string {
  if (downloading) {
    return progress === null ? '下载中...' : `下载中 ${progress}%`;
  }
  return known ? RULES_TEXTS.install : RULES_TEXTS.download;
}

/** The activity page of one sponsor: its long picture, the download and the reward buttons. */
export function SponsorActivityRules() {
  const route = useRoute<RouteProp<RootStackParamList, 'SponsorActivityRules'>>();
  // Parameters may come from the address bar: without a banner the page offers nothing.
  const act = useMemo(() => toSponsorBanner(route.params?.act), [route.params?.act]);
  const sponsorParams = useMemo(
    () => (act ? toSponsorParams(route.params?.sponsorParams, act) : null),
    [act, route.params?.sponsorParams],
  );
  const customNavigate = useCustomNavigate();
  const { width } = useWindowDimensions();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<number | null>(0);
  const [localApk, setLocalApk] = useState<ApkEntry | null>(null);
  const pressing = useRef(false);
  const claiming = useRef(false);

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
      trackSponsorAct({
        eventType: 'EXP',
        ad_resource_id: act.adPositionId,
        op_type: '曝光',
        position: '活动介绍页',
      });
      return () => {
        focused = false;
      };
    }, [act, downloadUrl]),
  );

  // Each press is a click the sponsor counts: one at a time, as the download's.
  const handleClaimReward = useCallback(async () => {
    if (!act || !sponsorParams || claiming.current) {
      return;
    }
    claiming.current = true;
    trackSponsorAct({
      eventType: 'CLK',
      ad_resource_id: act.adPositionId,
      op_type: '点击',
      position: '活动介绍页领奖励按钮',
    });
    try {
      await trackSponsorTaskClick(act, sponsorParams);
      await customNavigate('APP', { appName: '', url: act.thirdPartyAppUrl ?? '' });
    } catch (err) {
      console.log('领取奖励失败:', messageOf(err));
    } finally {
      claiming.current = false;
    }
  }, [act, sponsorParams, customNavigate]);

  const openDownloadLink = useCallback(async (url: string) => {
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
  }, []);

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

  const ensureInstallPermission = useCallback(async (): Promise<boolean> => {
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
  }, []);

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
  }, [
    act,
    sponsorParams,
    downloadUrl,
    localApk,
    installLocalApk,
    openDownloadLink,
    ensureInstallPermission,
    downloadAndInstallApk,
  ]);

  const showDownload = !!act && act.isLeadDownloadThirdApp === true;
  const showClaim = !!act && !!act.thirdPartyAppUrl;

  return (
    <View testID="screen-SponsorActivityRules" style={cx('page')}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.pageGrey} />
      <ScrollView style={cx('scroll')}>
        {act?.appLandingPageImageUrl ? (
          <ScaledImage
            key={act.appLandingPageImageUrl}
            testID="rules-landing-image"
            uri={act.appLandingPageImageUrl}
            width={width}
          />
        ) : null}
        <View style={{ height: scaleSize(80) }} />
      </ScrollView>
      {showDownload || showClaim ? (
        <View style={cx('bar')}>
          {showDownload ? (
            <Pressable
              testID="rules-download"
              accessibilityRole="button"
              disabled={downloading}
              onPress={handleDownloadApp}
              style={cx(['button', 'download', { dimmed: downloading }])}>
              <Text style={cx('button-text download-text')}>
                {downloadButtonText(downloading, progress, !!localApk)}
              </Text>
            </Pressable>
          ) : null}
          {showDownload && showClaim ? <View style={{ width: scaleSize(8) }} /> : null}
          {showClaim ? (
            <Pressable
              testID="rules-claim"
              accessibilityRole="button"
              onPress={handleClaimReward}
              style={cx('button claim')}>
              <Text style={cx('button-text')}>{RULES_TEXTS.claim}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  scroll: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  download: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.cashBlue },
  claim: { backgroundColor: colors.cashBlue },
  dimmed: { opacity: 0.6 },
  'button-text': { fontSize: scaleSize(16), fontWeight: '600', color: colors.white },
  'download-text': { color: colors.cashBlue },
});
