import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from '../../ui/Divider';
import { ScaledImage } from '../../ui/ScaledImage';
import { scaleSize } from '../../ui/scale';
import { NativeAD, TakuNativeView, type NativeRenderViewLoad } from '../../platform/nativeAd';
import { platformName } from '../../platform/os';
import { trackAdEvent, type AdScene } from '../adTracking';
import takuTool from '../TakuTool';
import { newUuid } from '../uuid';
import { memberLayout, NATIVE_AD_MEMBERS, type NativeAdMember } from './members';
import {
  isShownMaterial,
  materialTests,
  readMaterial,
  type NativeAdMaterial,
} from './nativeAdMaterial';
import { createClasses } from '../../platform/framework/classes';
import { colors } from '../../theme/colors';

export interface NativeAdItemProps {
  /** Laid over the item's container. */
  adStyle?: StyleProp<ViewStyle>;
  /** A divider above the ad once it has media. */
  showDivider?: boolean;
  /** The id the ad is loaded, clicked and released under; a fresh one when absent. */
  requestId?: string;
}

function track(scenes: AdScene) {
  trackAdEvent({ ad_type: '原生自渲染', ad_id: takuTool.nativePlacementId, scenes });
}

/** One self-rendered native ad: the native view, and a card around its material. */
export function NativeAdItem({
  member,
  adStyle,
  showDivider = false,
  requestId: givenId,
}: NativeAdItemProps & { member: NativeAdMember }) {
  const os = platformName();
  const layout = memberLayout(member, os);
  // Fixed for the mount: a redraw never asks for another ad.
  const [requestId] = useState(() => givenId || newUuid());
  const [material, setMaterial] = useState<NativeAdMaterial | null>(null);
  const tests = materialTests(material, os);

  useEffect(() => {
    if (member.tracking) {
      track('请求');
    }
    return () => NativeAD.removeNativeRenderView(requestId);
  }, [member.tracking, requestId]);

  const load: NativeRenderViewLoad = useMemo(
    () => ({
      requestId,
      codeId: takuTool.nativePlacementId,
      expressViewWidth: layout.expressViewWidth,
      expressViewHeight: layout.expressViewHeight,
    }),
    [requestId, layout],
  );

  const handleAdLoaded = useCallback(
    (payload: unknown) => {
      try {
        console.log('原生广告素材', requestId, payload);
        const next = readMaterial(payload, os);
        if (!next) {
          console.log('原生广告素材无法读取', requestId);
          return;
        }
        setMaterial(next);
        if (member.tracking) {
          track('返回填充素材');
          if (isShownMaterial(next)) {
            track('展示成功');
          }
        }
      } catch (err) {
        // A payload that cannot be read leaves the item without material.
        console.log('原生广告素材处理失败', requestId, err);
      }
    },
    [member.tracking, os, requestId],
  );

  const handlePress = useCallback(() => NativeAD.clickNativeRenderView(requestId), [requestId]);

  return (
    <Pressable
      accessibilityRole="button"
      // The SDK draws the ad and its texts natively; until it has, the button is named as an ad.
      accessibilityLabel={material ? undefined : '广告'}
      onPress={handlePress}
      testID={`native-ad-${member.name}`}>
      <View style={[tests.hasMedia ? layout.card : null, adStyle]} testID="native-ad-card">
        {member.debug ? (
          <View>
            <Text>{requestId}</Text>
            <Text>{tests.hasMedia ? '有素材' : '没有素材'}</Text>
            <Text>
              {'hasVideo:' +
                tests.isVideo +
                ',hasMainImage:' +
                tests.isImage +
                ',hasDesp:' +
                tests.hasText}
            </Text>
          </View>
        ) : null}
        {showDivider && tests.hasMedia ? <Divider style={styles.divider} /> : null}
        <TakuNativeView
          loadNativeRenderView={load}
          style={
            tests.isVideo ? { width: '100%', height: layout.videoHeight, zIndex: 9 } : undefined
          }
          onAdLoaded={handleAdLoaded}
        />
        {tests.isImage && material?.mainImageUrl ? (
          <View style={layout.imageArea}>
            <ScaledImage
              key={material.mainImageUrl}
              uri={material.mainImageUrl}
              height={layout.imageHeight}
              testID="native-ad-image"
            />
          </View>
        ) : null}
        {tests.hasText && tests.hasMedia && material ? (
          <View style={styles.text}>
            <View style={styles.header}>
              <ScaledImage
                key={material.iconImageUrl}
                uri={material.iconImageUrl ?? ''}
                width={scaleSize(18)}
                height={scaleSize(18)}
                style={styles.icon}
              />
              <Text
                style={styles.title}
                numberOfLines={member.text === 'title' ? 1 : undefined}
                ellipsizeMode="tail">
                {material.title ?? ''}
              </Text>
            </View>
            {member.text === 'full' ? (
              <Text style={styles.description}>{material.descriptionText}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function memberItem(name: keyof typeof NATIVE_AD_MEMBERS) {
  const spec = NATIVE_AD_MEMBERS[name];
  const Member = memo(() => <NativeAdItem member={spec} />);
  Member.displayName = name;
  return Member;
}

/** The ad card at the foot of the my page. */
export const MyPageTakuAdItem = memberItem('MyPageTakuAdItem');
/** The ad card of the order list, in place of each ad row. */
export const NativeAdView = memberItem('NativeAdView');
/** The ad under the store map's recent stores. */
export const MapBottomTakuAdItem = memberItem('MapBottomTakuAdItem');
/** The ad row of the store detail's machine list. */
export const DetailListTakuItem = memberItem('DetailListTakuItem');
/** The test item of the ad list page. */
export const AdItem = memberItem('AdItem');

const shopListSpec = NATIVE_AD_MEMBERS.ShopListTakuAdItem;
/** The ad row of the store map's lists; pass the ad row's id as `requestId`. */
export const ShopListTakuAdItem = memo((props: NativeAdItemProps) => (
  <NativeAdItem member={shopListSpec} {...props} />
));
ShopListTakuAdItem.displayName = 'ShopListTakuAdItem';

const { classes: styles } = createClasses({
  divider: { marginBottom: 8 },
  text: { marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { borderRadius: scaleSize(4), marginRight: 6 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  description: { marginTop: 4, fontSize: 15, color: colors.textSecondary },
});
