import React, { useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AGREEMENT_CONFIG } from '../../config/config';
import { createClasses, scaleSize } from '../../components';
import { deviceInfo } from '../../platform/deviceInfo';
import { hotUpdate } from '../../platform/hotUpdate';
import { platformName } from '../../platform/os';
import { useUserInfoQuery } from '../../services/query';
import {
  SettingCard,
  SettingItem,
  SignOutButton,
  SignOutConfirm,
  localSignOut,
} from '../../components/account';
import { CONTENT_RISE, MyHeader } from './MyHeader';
import { versionText } from './myPageValues';
import { colors } from '../../theme/colors';
import { useMountEffect } from '../../utils/useMountEffect';

/**
 * The tab `我的` under app-store review: header, version and agreements; on Android also
 * account security and a sign-out on this device. No points, cash, ads or tracking.
 */
export function AuditMyPage() {
  const navigation = useNavigation();
  const { getCurrentVersionInfo } = hotUpdate.useHotUpdate();
  const isAndroid = platformName() === 'android';
  const [packageName, setPackageName] = useState('');
  const [confirmShown, setConfirmShown] = useState(false);
  // Once per life of the screen, on Android only.
  const user = useUserInfoQuery({ enabled: isAndroid });
  const userInfo = user.data ?? null;

  useMountEffect(() => {
    if (!isAndroid) {
      return;
    }
    void (async () => {
      try {
        const info = await getCurrentVersionInfo();
        if (info && Object.keys(info).length > 0) {
          setPackageName(typeof info.name === 'string' ? info.name : '');
        }
      } catch (err) {
        console.log('获取热更新包信息失败:', err);
      }
    })();
  });

  const handleLogout = () => {
    setConfirmShown(false);
    localSignOut();
  };

  return (
    <View style={cx('page')} testID="screen-AuditMyPage">
      <MyHeader userInfo={userInfo} guestText={isAndroid ? undefined : '【尊敬的用户】'} />
      <View style={cx('content')}>
        <SettingCard>
          {isAndroid ? (
            <SettingItem
              title="账号与安全"
              onAction={() => navigation.navigate('AccountSecurity')}
            />
          ) : null}
          <SettingItem
            title="版本升级"
            value={versionText(deviceInfo.getVersion(), packageName)}
            testID="row-version"
          />
          <SettingItem
            title="我的协议"
            // Passed plain: the web-view page decodes its escapes once.
            onAction={() =>
              navigation.navigate('Webview', { url: AGREEMENT_CONFIG.userInfoProtection })
            }
          />
        </SettingCard>
        {isAndroid ? <SignOutButton onPress={() => setConfirmShown(true)} /> : null}
      </View>
      <SignOutConfirm
        visible={confirmShown}
        onCancel={() => setConfirmShown(false)}
        onConfirm={handleLogout}
      />
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { width: scaleSize(351), alignSelf: 'center', marginTop: -scaleSize(CONTENT_RISE) },
});
