import React, { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { createClasses } from '../../components/globalStyles';
import { buildSecrets } from '../../platform/buildSecrets';
import { deviceInfo } from '../../platform/deviceInfo';
import { hideLoading, showLoading, showToast } from '../../platform/framework';
import { accountPasswordLogin } from '../../services/accountApi';
import { isSuccess } from '../../services/apiClient';
import { getDeviceOS } from '../../utils/device';
import { getStorage, setStorage } from '../../utils/storage';
import { clearUserQueries } from '../../services/query';
import { isValidPhoneNumber } from './phoneRule';
import { colors } from '../../theme/colors';

const TEXT = {
  label: '账号：',
  placeholder: '请输入账号',
  button: '登录',
  loggingIn: '登录中...',
  badAccount: '请输入正确的账号',
  success: '验证成功，登录中',
} as const;

/**
 * Milliseconds, used for both toasts of this page.
 */
const TOAST_MS = 3000;

/** The password login of server-sent jumps; the password is a build setting, never typed. */
export function LoginAccountPassword() {
  const navigation = useNavigation();
  const [account, setAccount] = useState('');
  const loggingIn = useRef(false);

  const handleValidateForm = (): boolean => {
    if (!isValidPhoneNumber(account)) {
      showToast({ title: TEXT.badAccount, icon: 'none', duration: TOAST_MS });
      return false;
    }
    return true;
  };

  const handleLogin = async () => {
    if (!handleValidateForm() || loggingIn.current) {
      return;
    }
    const phoneNumber = account;
    showLoading({ title: TEXT.loggingIn });
    loggingIn.current = true;
    try {
      const endpoint = await getDeviceOS();
      const stored = await getStorage<unknown>('DEVICE_ID');
      const reply = await accountPasswordLogin({
        phoneNumber,
        // Travels as a JSON number; the build refuses a setting that would not.
        password: Number(buildSecrets.accountPassword()),
        deviceId: typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '',
        endpoint,
        modelName: 'default',
        version: `v_${deviceInfo.getVersion()}`,
      });
      hideLoading();
      loggingIn.current = false;
      if (isSuccess(reply) && reply.body) {
        showToast({ title: TEXT.success, icon: 'none', duration: TOAST_MS });
        await setStorage('TOKEN', reply.body.token);
        await setStorage('userId', reply.body.userId);
        clearUserQueries();
        await setStorage('phone', phoneNumber);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabScreen' }] }));
      }
    } catch (err) {
      console.log('账号密码登录失败:', err instanceof Error ? err.message : err);
    } finally {
      hideLoading();
      loggingIn.current = false;
    }
  };

  return (
    <View style={cx('page')} testID="screen-LoginAccountPassword">
      <View style={cx('flex-row flex-align-center row')}>
        <Text style={cx('label')}>{TEXT.label}</Text>
        <TextInput
          style={cx('input')}
          value={account}
          onChangeText={setAccount}
          placeholder={TEXT.placeholder}
          placeholderTextColor={colors.textDisabled}
          keyboardType="phone-pad"
          testID="account-input"
        />
      </View>
      <Pressable
        style={cx('button')}
        onPress={handleLogin}
        accessibilityRole="button"
        testID="account-login">
        <Text style={cx('button-text')}>{TEXT.button}</Text>
      </Pressable>
    </View>
  );
}

const { cx } = createClasses({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  row: { width: '100%', marginBottom: 28 },
  label: { fontSize: 16, color: colors.textStrong, marginRight: 8 },
  input: {
    flex: 1,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    fontSize: 16,
    color: colors.textStrong,
    paddingVertical: 0,
  },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button-text': { color: colors.white, fontSize: 17 },
});
