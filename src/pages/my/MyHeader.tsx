import React from 'react';
import { Image, Text, View } from 'react-native';
import { createClasses, scaleSize } from '../../components';
import type { UserInfo } from '../../services/userApi';
import { MY_PAGE_IMAGES } from './myPageImages';
import { colors } from '../../theme/colors';

/**
 * The band at the top: avatar, the number and the days with the app (or one text instead).
 * What the user info lacks is left out, so a failed load draws the avatar alone.
 */
export function MyHeader({
  userInfo,
  guestText,
}: {
  userInfo: UserInfo | null;
  guestText?: string;
}) {
  const phone = userInfo?.telephone ?? '';
  const days = userInfo?.companionDays === undefined ? '' : String(userInfo.companionDays);
  return (
    <View style={cx('header')} testID="my-header">
      <View style={cx('header__row')}>
        <Image source={MY_PAGE_IMAGES.avatar} style={cx('header__avatar')} />
        <View style={cx('header__text')}>
          {guestText !== undefined ? (
            <Text style={cx('header__phone')}>{guestText}</Text>
          ) : (
            <>
              {phone ? (
                <Text style={cx('header__phone')} testID="my-phone">
                  {phone}
                </Text>
              ) : null}
              {days ? (
                <Text style={cx('header__days')} testID="my-days">
                  Tuvela生活已陪伴您{days}天
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/** The band's height; the content column rises into it. */
export const HEADER_HEIGHT = 324;
export const CONTENT_RISE = 175;

const { cx } = createClasses({
  header: {
    width: '100%',
    height: scaleSize(HEADER_HEIGHT),
    backgroundColor: colors.blueTintStrong,
    paddingTop: scaleSize(60),
    paddingHorizontal: scaleSize(24),
  },
  header__row: { flexDirection: 'row', alignItems: 'center' },
  header__avatar: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: colors.blueTint,
  },
  header__text: { marginLeft: scaleSize(14) },
  header__phone: { fontSize: scaleSize(20), fontWeight: 'bold', color: colors.textTitle },
  header__days: { marginTop: scaleSize(6), fontSize: scaleSize(13), color: colors.textSoft },
});
