/*
 * Shows the stored phone number in masked form and opens CancelAccount from the second row. The
 * number is read from storage once, after the first draw, so the row starts out empty and fills in
 * when the read completes.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createClasses, scaleSize } from '../../components';
import { getStorage } from '../../utils/storage';
import { SettingCard, SettingItem, TopBar } from '../../components/account';
import { maskPhone } from './maskPhone';
import { colors } from '../../theme/colors';

/** The masked phone number and the way to the account cancellation. */
export function AccountSecurity() {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a slow storage read does not set state on a screen that has gone.
    let live = true;
    void getStorage<unknown>('phone').then(stored => {
      // A number may have been stored as a JSON number; anything else shows nothing.
      if (live && (typeof stored === 'string' || typeof stored === 'number')) {
        // For example, 12345678901 becomes 123****8901: characters four to seven are replaced.
        setPhone(maskPhone(String(stored)));
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const handleToCancel = () => navigation.navigate('CancelAccount');

  return (
    <View style={cx('page')} testID="screen-AccountSecurity">
      <TopBar title="账号与安全" />
      <View style={cx('content')}>
        <SettingCard>
          <SettingItem title="手机号" value={phone} testID="row-phone" />
          <SettingItem title="注销账号" desc="谨慎操作，注销无法恢复" onAction={handleToCancel} />
        </SettingCard>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because cx is first called on render,
 * after the module has finished loading.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: scaleSize(12) },
});
