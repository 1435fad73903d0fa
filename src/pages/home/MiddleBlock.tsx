/*
 * Shows at most one activity block, picked by the key of the chosen prop: sponsor banners, an
 * invitation picture with two figures, an ant-forest picture or a row of gifts. MiddleBlock makes
 * the choice and spreads its whole props object into the inner component, which takes the fields
 * it needs. Nothing is fetched or stored here; data comes in through props and taps leave through
 * callbacks.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, Text, View } from 'react-native';
import { Carousel, createClasses, ScaledImage, scaleSize, TouchTarget } from '../../components';
import { platformName } from '../../platform/os';
import type { InviteConfigs } from '../../services/inviteApi';
import { highestCashPrize, pointsPerInvitation } from '../../services/inviteApi';
import type { Commodity } from '../../services/pointsApi';
import type { SponsorBanner } from '../../services/sponsorApi';
import { sponsorBannerName } from '../../utils/sponsorBanner';
import { HOME_PICTURES, HOME_TEXTS } from './homeValues';
import type { ChosenActivity } from './useHomeActivities';
import { colors } from '../../theme/colors';

export interface MiddleBlockProps {
  /**
   * Undefined means the choice is still open and shows the spinner. An object selects a block by
   * its key, and null or a key without a case shows nothing.
   */
  chosen: ChosenActivity;
  sponsorBanners: readonly SponsorBanner[];
  /**
   * May be null; InviteBlock hands it unchanged to both helper functions, so they have to cope
   * with null.
   */
  inviteConfigs: InviteConfigs | null;
  hotGifts: readonly Commodity[];
  onSponsorRewards: () => void;
  onSponsorBanner: (banner: SponsorBanner) => void;
  onInviteBanner: () => void;
  onAntForest: () => void;
  onHotGiftsMore: () => void;
  /**
   * Called for a tap on the card itself, while onExchange belongs to the button inside it.
   */
  onHotGift: (gift: Commodity) => void;
  onExchange: (gift: Commodity) => void;
}

/** The one activity between the quick-entry row and the points block. */
export function MiddleBlock(props: MiddleBlockProps) {
  const { chosen } = props;
  // The check has to be strict: with a loose comparison a null choice would also match and leave
  // the spinner running.
  if (chosen === undefined) {
    return (
      <View style={cx('loading')} testID="home-middle-loading">
        <ActivityIndicator accessibilityLabel="加载中" />
      </View>
    );
  }
  // Undefined has already returned above, so the optional chaining is there for null, which gives
  // an undefined key and ends in the default case.
  switch (chosen?.key) {
    case 'sponsor':
      return <SponsorBlock {...props} />;
    case 'inviteUser':
      return <InviteBlock {...props} />;
    case 'antForest':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={HOME_TEXTS.antForestName}
          style={cx('block')}
          onPress={props.onAntForest}
          testID="home-middle-antForest">
          <Image source={{ uri: HOME_PICTURES.antForestMiddle }} style={cx('antForest')} />
        </Pressable>
      );
    case 'pointExchange':
      return <HotGifts {...props} />;
    default:
      // Decided on nothing: the block stays empty.
      return null;
  }
}

function SponsorBlock({ sponsorBanners, onSponsorRewards, onSponsorBanner }: MiddleBlockProps) {
  // One height serves the carousel, the pictures and the empty view that stands in for a banner
  // without a picture, so a missing address does not change the slide's size. The base value is
  // 118 on iOS and 108 elsewhere, before scaling. The slide key joins id and index: two banners
  // with id 7 become "7-0" and "7-1", and one without an id at position 2 becomes "-2".
  const height = scaleSize(platformName() === 'ios' ? 118 : 108);
  return (
    <View style={cx('block')} testID="home-middle-sponsor">
      <View style={cx('header')}>
        <Image source={{ uri: HOME_PICTURES.sponsorTitle }} style={cx('title')} />
        <TouchTarget
          accessibilityRole="button"
          style={cx('more')}
          onPress={onSponsorRewards}
          testID="home-sponsor-rewards">
          <Text style={cx('more__text')}>{HOME_TEXTS.myRewards} ›</Text>
        </TouchTarget>
      </View>
      {sponsorBanners.length > 0 ? (
        <Carousel
          items={sponsorBanners}
          style={{ height }}
          keyOf={(b, i) => `${String(b.id ?? '')}-${i}`}
          renderItem={(banner, i) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sponsorBannerName(banner)}
              onPress={() => onSponsorBanner(banner)}
              testID={`home-sponsor-banner-${i}`}>
              {banner.appExposureImageUrl ? (
                <ScaledImage uri={banner.appExposureImageUrl} height={height} />
              ) : (
                <View style={{ height }} />
              )}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture leaves room for two figures that are drawn over it as text. Both are worked out from
 * the configs on every render, so they follow a config that arrives later.
 */
function InviteBlock({ inviteConfigs, onInviteBanner }: MiddleBlockProps) {
  const points = pointsPerInvitation(inviteConfigs);
  const cash = highestCashPrize(inviteConfigs, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HOME_TEXTS.inviteName}
      style={cx('block')}
      onPress={onInviteBanner}
      testID="home-middle-inviteUser">
      <Image source={{ uri: HOME_PICTURES.inviteMiddle }} style={cx('invite')} />
      <Text style={cx('invite__points')}>{points}</Text>
      <Text style={cx('invite__cash')}>{cash}</Text>
    </Pressable>
  );
}

/**
 * The list scrolls sideways inside the page's vertical scroll view, so the two directions do not
 * compete. Keys include the index because the same commodityId may occur twice. The card is marked
 * as not accessible so that a screen reader can reach the exchange button inside it as a separate
 * control. A gift without hotPicture gets an empty view in the same style, which keeps its points
 * text in line with the other cards.
 */
function HotGifts({ hotGifts, onHotGiftsMore, onHotGift, onExchange }: MiddleBlockProps) {
  return (
    <View style={cx('block')} testID="home-middle-pointExchange">
      <View style={cx('header')}>
        <Image source={{ uri: HOME_PICTURES.hotGiftsTitle }} style={cx('title')} />
        <TouchTarget accessibilityRole="button" style={cx('more')} onPress={onHotGiftsMore}>
          <Text style={cx('more__text')}>{HOME_TEXTS.more}</Text>
        </TouchTarget>
      </View>
      <FlatList
        data={hotGifts}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={cx('gifts')}
        keyExtractor={(g, i) => `${String(g.commodityId)}-${i}`}
        renderItem={({ item }) => (
          // The card's tap is only counted; its button is the control.
          <Pressable accessible={false} style={cx('gift')} onPress={() => onHotGift(item)}>
            <Image source={{ uri: HOME_PICTURES.couponBackground }} style={cx('gift__bg')} />
            {item.hotPicture ? (
              <Image source={{ uri: item.hotPicture }} style={cx('gift__picture')} />
            ) : (
              <View style={cx('gift__picture')} />
            )}
            <Text style={cx('gift__points')} numberOfLines={1}>
              {item.needPoints}积分
            </Text>
            <TouchTarget
              accessibilityRole="button"
              style={cx('gift__button')}
              onPress={() => onExchange(item)}>
              <Text style={cx('gift__button__text')}>{HOME_TEXTS.exchange}</Text>
            </TouchTarget>
          </Pressable>
        )}
      />
    </View>
  );
}

const s = scaleSize;
/**
 * The sizes depend on one another. Two gift cards and one gap fill the block exactly: 171 + 9 +
 * 171 = 351 before scaling, so a third card starts outside the visible row. gift__bg repeats the
 * card's 171 by 68 because it is positioned absolutely behind the content. invite__points and
 * invite__cash are placed by fixed offsets over the 351 by 119 invitation picture, so a picture
 * with another layout needs new offsets.
 */
const { cx } = createClasses({
  loading: { height: s(125), alignItems: 'center', justifyContent: 'center' },
  block: { width: s(351), alignSelf: 'center', marginTop: s(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: s(8),
  },
  title: { width: s(96), height: s(20) },
  more: { paddingVertical: s(4), paddingLeft: s(8) },
  more__text: { fontSize: s(13), color: colors.textSecondary },
  antForest: { width: s(351), height: s(134), borderRadius: s(12) },
  invite: { width: s(351), height: s(119), borderRadius: s(12) },
  invite__points: {
    position: 'absolute',
    left: s(24),
    top: s(52),
    fontSize: s(22),
    fontWeight: '700',
    color: colors.priceRed,
  },
  invite__cash: {
    position: 'absolute',
    left: s(132),
    top: s(52),
    fontSize: s(22),
    fontWeight: '700',
    color: colors.priceRed,
  },
  gifts: { height: s(68) },
  gift: {
    width: s(171),
    height: s(68),
    marginRight: s(9),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(8),
  },
  gift__bg: { position: 'absolute', left: 0, top: 0, width: s(171), height: s(68) },
  gift__picture: { width: s(48), height: s(48), marginRight: s(6) },
  gift__points: { flex: 1, fontSize: s(13), color: colors.pointsOrange, fontWeight: '600' },
  gift__button: {
    paddingHorizontal: s(8),
    height: s(24),
    borderRadius: s(12),
    backgroundColor: colors.pointsOrange,
    justifyContent: 'center',
  },
  gift__button__text: { fontSize: s(12), color: colors.white },
});
