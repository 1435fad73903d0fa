/*
 * Draws the sponsor activity page from props alone: a scrolling landing picture with a button bar
 * laid over its lower edge. The download state and its press handler arrive through the
 * ApkDownload props, the claim handler beside them. Whether each button is due is worked out
 * before rendering, and the bar goes away when neither is. A null act therefore leaves a bare page
 * without picture or bar.
 */
import React from 'react';
import { Pressable, ScrollView, StatusBar, Text, View, useWindowDimensions } from 'react-native';
import { createClasses, ScaledImage, scaleSize } from '../../components';
import type { SponsorBanner } from '../../services/sponsorApi';
import { colors } from '../../theme/colors';
import { RULES_TEXTS, downloadButtonText } from './rulesTexts';
import type { ApkDownload } from './useApkDownload';

export interface SponsorRulesViewProps extends ApkDownload {
  act: SponsorBanner | null;
  handleClaimReward: () => Promise<void>;
}

/** The activity page's long picture and its button bar. */
export function SponsorRulesView({
  act,
  downloading,
  progress,
  localApk,
  handleDownloadApp,
  handleClaimReward,
}: SponsorRulesViewProps) {
  const { width } = useWindowDimensions();
  // Only a literal true shows the button. The link is not looked at here, so a banner with an
  // empty download link still gets the button, and its press ends in an alert.
  const showDownload = !!act && act.isLeadDownloadThirdApp === true;
  const showClaim = !!act && !!act.thirdPartyAppUrl;

  // The bar floats over the scroll view, so the spacer after the picture lets its end scroll
  // clear: the bar takes 12 + 44 + 12 = 68 before scaling, the spacer 80.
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

/**
 * The component above uses cx before this line; that works because its body runs only after the
 * whole module has been evaluated.
 */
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
