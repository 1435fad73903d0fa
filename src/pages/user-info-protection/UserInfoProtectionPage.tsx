import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AGREEMENT_CONFIG } from '../../config/config';
import createLogout from '../../login/logout';
import { createClasses, scaleSize } from '../../components';
import { showModal } from '../../platform/framework';
import { EmbeddedWebView } from '../../platform/webview';
import { colors } from '../../theme/colors';

const { logout } = createLogout();

/** The personal-information policy, and "取消协议", which logs out through the server. */
export function UserInfoProtectionPage() {
  const address = AGREEMENT_CONFIG.userInfoProtection;

  const handleCancelAgreement = async () => {
    // Execution waits here until the user answers; a refusal falls through with nothing sent or
    // changed.
    const { confirm } = await showModal({
      title: '提示',
      content: '取消协议后，将无法使用app相关服务，请确认是否取消？',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (confirm) {
      // Not awaited, as nothing in the page depends on the outcome.
      void logout();
    }
  };

  return (
    <View style={cx('page')} testID="screen-UserInfoProtectionPage">
      <EmbeddedWebView uri={address} bridge={false} style={cx('web')} testID="agreement-webview" />
      <Pressable accessibilityRole="button" style={cx('bar')} onPress={handleCancelAgreement}>
        <Text style={cx('bar__text')}>取消协议</Text>
      </Pressable>
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  bar: {
    height: scaleSize(54),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  bar__text: { fontSize: scaleSize(16), fontWeight: 'bold', color: colors.textDark },
});
