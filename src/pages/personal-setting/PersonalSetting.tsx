/*
 * Shows the settings page and keeps one piece of state: whether the sign-out confirmation is
 * visible. The sign-out button only raises that flag; signing out happens when the dialog is
 * confirmed, and cancelling just lowers the flag. The account row navigates on, while the version
 * row is given no action and only displays its text.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createClasses, scaleSize } from '../../components';
import {
  SettingCard,
  SettingItem,
  SignOutButton,
  SignOutConfirm,
  TopBar,
  localSignOut,
} from '../../components/account';
import { colors } from '../../theme/colors';

/** The version row of this page is a fixed text; the my page shows the installed version. */
const VERSION_TEXT = 'V1.2.3';

/** "设置": account security, the version, and a sign-out on this device. */
export function PersonalSetting() {
  const navigation = useNavigation();
  const [confirmShown, setConfirmShown] = useState(false);

  const handleToAccountSecurity = () => navigation.navigate('AccountSecurity');
  // Closes the dialog, then signs out through `localSignOut`. Despite its name, this handler makes
  // no navigation call itself.
  const handleToLogin = () => {
    setConfirmShown(false);
    localSignOut();
  };

  return (
    <View style={cx('page')} testID="screen-PersonalSetting">
      <TopBar title="设置" />
      <View style={cx('content')}>
        <SettingCard>
          <SettingItem title="账号与安全" onAction={handleToAccountSecurity} />
          <SettingItem title="版本升级" value={VERSION_TEXT} />
        </SettingCard>
        <SignOutButton onPress={() => setConfirmShown(true)} />
      </View>
      <SignOutConfirm
        visible={confirmShown}
        onCancel={() => setConfirmShown(false)}
        onConfirm={handleToLogin}
      />
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: scaleSize(12) },
});
