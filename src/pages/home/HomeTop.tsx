/*
 * Draws two parts of the home screen: the header with its carousel, and the points block with a
 * login button for guests. Both get their values and callbacks from the parent, which decides what
 * a tap leads to. The one piece of state here records whether the first carousel picture has
 * finished loading, and it controls when the other slides receive their image source.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Carousel, createClasses } from '../../components';
import type { HomeBanner } from '../../services/homeApi';
import { pointsAsMoney } from '../../utils/pointsMoney';
import { homeStyles } from './homeStyles';
import { bannerName, HOME_PICTURES, HOME_TEXTS } from './homeValues';

const { cx } = createClasses(homeStyles);

/** The header over the carousel: the street, the scan pill, then the carousel itself. */
export function HomeTop({
  street,
  carousels,
  onScan,
  onBanner,
}: {
  /**
   * Without a street only the text is left out; the view around it is still drawn and keeps its
   * place beside the scan button.
   */
  street: string | undefined;
  /**
   * An empty list drops the Carousel but keeps its wrapper view.
   */
  carousels: HomeBanner[];
  onScan(): void;
  onBanner(item: HomeBanner, index: number): void;
}) {
  // The top inset becomes header padding, so the street and the scan button start below the status
  // bar or notch.
  const insets = useSafeAreaInsets();
  // The pages out of view wait for the first one's picture: downloaded beside it they would
  // share the line with it and hold back the first thing the user looks at.
  const [firstDone, setFirstDone] = useState(false);
  // With three pictures, slide 0 gets its source at once while slides 1 and 2 have none until
  // slide 0 reports onLoadEnd. That event follows a failed load as well, so a broken first picture
  // does not block the rest. If the first banner has no picture there is nothing to wait for.
  // firstDone does not go back to false, so a list that arrives later loads all its slides
  // together.
  const othersMayLoad = firstDone || !carousels[0]?.picture;
  return (
    <>
      <View style={cx('header', { paddingTop: insets.top })} testID="home-header">
        <View style={cx('header__location')}>
          {street ? (
            <Text style={cx('header__location__text')} numberOfLines={1}>
              {street}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          style={cx('header__scan')}
          onPress={() => onScan()}
          testID="home-scan-top">
          <View style={cx('header__scan__wrapper')}>
            <Image source={{ uri: HOME_PICTURES.headerScan }} style={cx('header__scan__icon')} />
            <Text style={cx('header__scan__text')}>{HOME_TEXTS.scan}</Text>
          </View>
        </Pressable>
      </View>
      <View style={cx('swiper__wrapper')}>
        {carousels.length > 0 ? (
          <Carousel
            items={carousels}
            style={cx('swiper')}
            keyOf={(_, i) => String(i)}
            testID="home-carousel"
            renderItem={(item, i) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={bannerName(item, i)}
                style={cx('swiper__item')}
                onPress={() => onBanner(item, i)}
                testID={`home-banner-${i}`}>
                <Image
                  source={
                    item.picture && (i === 0 || othersMayLoad) ? { uri: item.picture } : undefined
                  }
                  onLoadEnd={i === 0 ? () => setFirstDone(true) : undefined}
                  style={cx('swiper__item__image')}
                  testID={`home-banner-picture-${i}`}
                />
              </Pressable>
            )}
          />
        ) : null}
      </View>
    </>
  );
}

/** The points block: the shown points, their value, and "登录" for a guest. */
export function HomePoints({
  points,
  isLogin,
  onLogin,
}: {
  points: number;
  isLogin: boolean;
  onLogin(): void;
}) {
  // The login button calls onLogin through an arrow function, which keeps the press event out of
  // its arguments.
  return (
    <ImageBackground
      source={{ uri: HOME_PICTURES.pointsBackground }}
      style={cx('points')}
      testID="home-points">
      <View style={cx('points__body')}>
        <View>
          <Text style={cx('points__title')}>{HOME_TEXTS.pointsTitle}</Text>
          <Text style={cx('points__line')} testID="home-points-value">
            <Text style={cx('points__value')}>{points}</Text>
            积分 ≈ {pointsAsMoney(points)} 元
          </Text>
        </View>
        {isLogin ? null : (
          <Pressable
            accessibilityRole="button"
            style={cx('points__login')}
            onPress={() => onLogin()}
            testID="home-login">
            <Text style={cx('points__login__text')}>{HOME_TEXTS.login}</Text>
          </Pressable>
        )}
      </View>
    </ImageBackground>
  );
}
