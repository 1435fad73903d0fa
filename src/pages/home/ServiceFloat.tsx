/*
 * Draws a round button at the lower right of its parent that opens the phone dialer with the
 * configured service number.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import { settings } from '../../config/settings';
import { createClasses, scaleSize } from '../../components';
import { linking } from '../../platform/linking';
import { colors } from '../../theme/colors';

const SERVICE_ICON = `${settings.assetHost}/assets/zem/customer/nOvixApp/home/service.png`;

/** The floating customer-service button: dials the service number. */
export function ServiceFloat() {
  // Spaces and brackets are dropped by the filter: "12 (34)" becomes "1234".
  const call = () => {
    // Only digits and the dialer's own signs reach the tel: link.
    const number = settings.servicePhone.replace(/[^0-9+\-,;#*]/g, '');
    // openURL returns a promise that rejects when the link cannot be opened. The catch logs this
    // and avoids an unhandled rejection; the user sees no message.
    linking.openURL(`tel:${number}`).catch(err => console.log('拨打客服电话失败', err));
  };
  return (
    <Pressable style={cx('float')} onPress={call} accessibilityRole="button" testID="service-float">
      <Image source={{ uri: SERVICE_ICON }} style={cx('float__icon')} />
      <Text style={cx('float__text')}>客服</Text>
    </Pressable>
  );
}

const s = scaleSize;
/**
 * The radius is half of the 50 by 50 size, which makes the circle. elevation draws the shadow on
 * Android, while shadowOffset, shadowOpacity and shadowRadius serve iOS.
 */
const { cx } = createClasses({
  float: {
    position: 'absolute',
    right: s(7.5),
    bottom: s(75),
    width: s(50),
    height: s(50),
    borderRadius: s(25),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: s(4),
    shadowOffset: { width: 0, height: s(2) },
    elevation: 4,
  },
  float__icon: { width: s(22), height: s(22) },
  float__text: { fontSize: s(10), color: colors.textDark, marginTop: s(2) },
});
