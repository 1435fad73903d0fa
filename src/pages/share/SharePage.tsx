/*
 * Draws an invitation poster with a QR code and offers three ways to pass on the same link. The
 * invite code query feeds everything: its reply becomes a code or an empty string, and the link
 * built from that goes to the QR code, the clipboard and WeChat. Until a fetch has ended after
 * mounting, a spinner stands in for the QR code and the buttons are disabled. Each action tracks
 * the press first, then does its work, and reports to the attribution service only after success.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import LinearGradient from 'react-native-linear-gradient';
import { TopNotification } from '../../components';
import { createClasses, scaleSize } from '../../components/globalStyles';
import { images } from '../../assets/images';
import type { RootStackParamList } from '../../navigation';
import { attribution } from '../../platform/attribution';
import { clipboard } from '../../platform/clipboard';
import { showModal, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { photoAlbum } from '../../platform/photoAlbum';
import { QrCode } from '../../platform/qrCode';
import { viewCapture } from '../../platform/viewCapture';
import { wechat } from '../../platform/wechat';
import { getUserInviteCode } from '../../services/inviteApi';
import { ASKED_EACH_OPENING, INVITE_CODE_KEY } from '../../services/query';
import { trackFission, type FissionScene } from '../../utils/inviteCode';
import { checkAlbumPermission } from './albumPermission';
import {
  SHARE_PICTURES,
  SHARE_TEXT,
  SHARE_TITLE,
  badgeText,
  inviteCodeOf,
  parseInviteConfigs,
  shareLink,
} from './shareValues';
import { colors } from '../../theme/colors';

/** Where each way of sharing is reported to the attribution service. */
export const SHARE_PLATFORMS = { save: '其它平台', copy: 'copy', wechat: '微信好友' } as const;

/** The QR code's side in plain points. */
const qrSize = () => (platformName() === 'ios' ? 168 : 150);

/**
 * WeChat's scene value for a chat; 1 would post to Moments instead.
 */
const WECHAT_SCENE_FRIEND = 0;

/**
 * Without a code there is nothing to attribute, so nothing is sent. A throw is logged and
 * swallowed because the share is already done by then: in `shareToWechat` this call sits inside
 * the try, and an escaping error would show a failure toast after the success one.
 */
function report(code: string, platform: string) {
  if (!code) {
    return;
  }
  try {
    attribution.reportShare(code, platform);
  } catch (err) {
    console.log('分享上报失败:', err instanceof Error ? err.message : String(err));
  }
}

/**
 * Counts the press itself, before any permission, install check or result is known, which is why
 * it comes first in each action. `report` counts the successes.
 */
function track(scenes: FissionScene) {
  trackFission('CLK', scenes);
}

/**
 * The share poster: a QR code of the user's invitation link on a card that can be saved to the
 * album, the link to copy, and the link to send to a WeChat friend.
 */
export function SharePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'Share'>>();
  // The initialiser function parses the route value once, at mount, and later renders reuse the
  // result. Null leaves the badge out.
  const [configs] = useState(() => parseInviteConfigs(route.params?.inviteConfigs));
  const [notice, setNotice] = useState({ shown: false, title: '', message: '' });
  // The view that gets captured. Its `collapsable={false}` keeps React Native from flattening it
  // away on Android, which would leave no native view behind this ref.
  const poster = useRef<View>(null);

  const codeQuery = useQuery({
    queryKey: INVITE_CODE_KEY,
    // The arrow keeps React Query's context object from being passed to `getUserInviteCode` as an
    // argument.
    queryFn: () => getUserInviteCode(),
    ...ASKED_EACH_OPENING,
  });
  // Turns false once a fetch has ended since this mount, with data or with an error. A cached
  // reply from an earlier opening is therefore not drawn first, and a failed request does not
  // leave the spinner running.
  const loading = !codeQuery.isFetchedAfterMount;
  const code = inviteCodeOf(loading ? undefined : codeQuery.data);
  // An empty code still gives a working link, only without its last part; 'AB12' would end it in
  // "&inviteCode=AB12".
  const link = shareLink(code);

  // Passed to the permission check, which calls `hide` after awaiting the system's answer. The
  // updater form changes the newest state, although the call comes from an older render's closure.
  const albumNotice = {
    show: (title: string, message: string) => setNotice({ shown: true, title, message }),
    hide: () => setNotice(n => ({ ...n, shown: false })),
  };

  const saveToAlbum = async () => {
    track('分享组件-保存到相册');
    // False also covers a check that threw. Android then stops with a toast, while iOS goes on and
    // lets a refused save end in the catch below.
    const allowed = await checkAlbumPermission(albumNotice);
    // iOS tries the save whatever the answer: the album may still take it.
    if (!allowed && platformName() === 'android') {
      showToast({ title: '需要存储权限才能保存图片', icon: 'none' });
      return;
    }
    try {
      // Only the poster view is captured, so the badge, the buttons and the page background stay
      // out of the picture. The album receives the uri the capture returns, so the order is fixed.
      const uri = await viewCapture.capture(poster.current, { format: 'jpg', quality: 1 });
      await photoAlbum.save(uri, { type: 'photo' });
    } catch (err) {
      console.log('保存海报失败:', err instanceof Error ? err.message : String(err));
      showToast({ title: '保存失败，请重试', icon: 'none' });
      return;
    }
    // Reached only when both the capture and the save have resolved, since the catch returns.
    report(code, SHARE_PLATFORMS.save);
    showToast({ title: '已保存到相册', icon: 'success' });
  };

  const copyLink = async () => {
    track('分享组件-复制链接');
    try {
      // The success toast and the report wait for the clipboard; a rejected write returns before
      // either.
      await clipboard.setString(link);
    } catch {
      showToast({ title: '复制失败，请重试', icon: 'none' });
      return;
    }
    showToast({ title: '链接已复制到剪贴板', icon: 'success' });
    report(code, SHARE_PLATFORMS.copy);
  };

  const shareToWechat = async () => {
    track('分享组件-分享到微信');
    // Starts false so that a check that throws reads as not installed: the error is logged and the
    // same dialog opens.
    let installed = false;
    try {
      installed = await wechat.isWXAppInstalled();
    } catch (err) {
      console.log('检测微信安装失败:', err instanceof Error ? err.message : String(err));
    }
    if (!installed) {
      void showModal({
        title: '提示',
        content: '未检测到微信，请先安装微信',
        showCancel: false,
        confirmText: '确定',
      });
      return;
    }
    try {
      // A missing answer counts as a failed share too, because undefined is not 0. A throw is
      // handled apart, with a log entry and a toast that asks for a retry.
      const answer = await wechat.shareWebpage({
        title: SHARE_TITLE,
        description: SHARE_TEXT,
        thumbImageUrl: SHARE_PICTURES.wechatThumb(),
        webpageUrl: link,
        scene: WECHAT_SCENE_FRIEND,
      });
      // Only errCode 0 is a share; a cancel (-2) or any other code is not.
      if (answer?.errCode === 0) {
        showToast({ title: '分享成功', icon: 'success' });
        report(code, SHARE_PLATFORMS.wechat);
      } else {
        showToast({ title: '分享失败', icon: 'none' });
      }
    } catch (err) {
      console.log('微信分享失败:', err instanceof Error ? err.message : String(err));
      showToast({ title: '分享失败，请重试', icon: 'none' });
    }
  };

  // Rebuilt on each render, so the handlers hold the current link and code. The labels double as
  // React keys and must stay distinct.
  const actions = [
    {
      label: '保存到相册',
      icon: SHARE_PICTURES.save(),
      onPress: saveToAlbum,
      testID: 'share-save',
    },
    { label: '复制链接', icon: SHARE_PICTURES.copy(), onPress: copyLink, testID: 'share-copy' },
    {
      label: '分享到微信',
      icon: SHARE_PICTURES.wechat(),
      onPress: shareToWechat,
      testID: 'share-wechat',
    },
  ];

  // The QR box's minimum height is the code's side plus the padding above and below it, 12 + 12
  // scaled units. On iOS at scale 1 that is 168 + 24 = 192, so the poster keeps its height when
  // the spinner gives way to the code.
  return (
    <View style={styles.page} testID="screen-SharePage">
      <ImageBackground
        source={{ uri: SHARE_PICTURES.background() }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {configs ? (
          <LinearGradient
            colors={[colors.shareOrange, colors.cashRed]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.badge}>
            <Text style={styles.badgeText} testID="share-badge">
              {badgeText(configs)}
            </Text>
          </LinearGradient>
        ) : null}

        <LinearGradient colors={[colors.shareBand, colors.shareBandLight]} style={styles.band}>
          <View ref={poster} collapsable={false} style={styles.poster} testID="share-poster">
            <View style={[styles.qrBox, { minHeight: qrSize() + scaleSize(24) }]}>
              {loading ? (
                <ActivityIndicator
                  accessibilityLabel="加载中"
                  size="large"
                  color={colors.cashRed}
                  testID="share-code-loading"
                />
              ) : (
                <QrCode
                  value={link}
                  size={qrSize()}
                  color={colors.black}
                  backgroundColor={colors.white}
                />
              )}
            </View>
            <Text style={styles.shareText}>{SHARE_TEXT}</Text>
            <View style={styles.appBand}>
              <Image source={images.appIcon} style={styles.appIcon} />
              <Text style={styles.appName}>{SHARE_TITLE}</Text>
            </View>
          </View>
        </LinearGradient>

        <View style={styles.actions}>
          {actions.map(a => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              testID={a.testID}
              disabled={loading}
              style={[styles.action, loading && styles.disabled]}
              onPress={() => {
                // The actions show their own failure toasts, so their promise is dropped here.
                void a.onPress();
              }}>
              <Image source={{ uri: a.icon }} style={styles.actionIcon} />
              <Text style={styles.actionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <TopNotification
        visible={notice.shown}
        title={notice.title}
        message={notice.shown ? notice.message : undefined}
      />
    </View>
  );
}

/**
 * `poster` hides its overflow so that `appBand`, which has its own background and reaches the
 * card's lower edge, is clipped to the rounded corners. At 351 units inside the 375-unit band, the
 * card keeps 12 on each side.
 */
const { classes: styles } = createClasses({
  page: { flex: 1, backgroundColor: colors.invitePeach },
  content: { alignItems: 'center', paddingVertical: scaleSize(20) },
  badge: {
    paddingHorizontal: scaleSize(18),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(16),
    marginBottom: scaleSize(14),
  },
  badgeText: { color: colors.white, fontSize: scaleSize(15), fontWeight: 'bold' },
  band: { width: scaleSize(375), alignItems: 'center', paddingVertical: scaleSize(12) },
  poster: {
    width: scaleSize(351),
    alignItems: 'center',
    borderRadius: scaleSize(16),
    backgroundColor: colors.orangeMist,
    paddingTop: scaleSize(24),
    overflow: 'hidden',
  },
  qrBox: {
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: scaleSize(150),
  },
  shareText: {
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(20),
    textAlign: 'center',
    fontSize: scaleSize(15),
    color: colors.inviteBrownDark,
  },
  appBand: {
    marginTop: scaleSize(18),
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
    backgroundColor: colors.sharePeach,
  },
  appIcon: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(8) },
  appName: { marginLeft: scaleSize(8), fontSize: scaleSize(14), color: colors.inviteBrownDark },
  actions: {
    marginTop: scaleSize(24),
    width: scaleSize(351),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  action: { alignItems: 'center' },
  disabled: { opacity: 0.5 },
  actionIcon: { width: scaleSize(48), height: scaleSize(48) },
  actionText: { marginTop: scaleSize(6), fontSize: scaleSize(13), color: colors.textDark },
});
