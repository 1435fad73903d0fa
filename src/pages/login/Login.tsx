import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../navigation';
import { AGREEMENT_CONFIG } from '../../config/config';
import { createClasses } from '../../components/globalStyles';
import { TouchTarget } from '../../ui/TouchTarget';
import { hideLoading, showLoading, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { getPhoneCode } from '../../services/accountApi';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { Tracker } from '../../tracker';
import { isValidPhoneNumber } from './phoneRule';
import { colors } from '../../theme/colors';

const TEXT = {
  title: '手机号登录/注册',
  consent: '新手机号将自动注册，已详读并同意',
  userService: '用户服务协议、',
  userInfoProtection: '个人信息保护政策',
  prefix: '+86',
  placeholder: '请输入手机号',
  button: '获取短信验证码',
  sending: '发送中...',
  badNumber: '请输入正确的手机号码',
  noConsent: '请勾选用户协议',
  sent: '发送成功，请注意查收',
  failed: '发送超时，请稍后再试',
} as const;

/** The consent box is read by the sentence beside it. */
const CONSENT_SENTENCE = `${TEXT.consent}${TEXT.userService}${TEXT.userInfoProtection}`;

/**
 * Milliseconds, shared by all toasts of this page.
 */
const TOAST_MS = 3000;

/**
 * Ties `push` to the route table, so a wrong route name or a missing param is a type error.
 */
type Nav = NativeStackNavigationProp<RootStackParamList, 'Login'>;

/** The failure event of a code request; the reply as JSON text, or the failure's message. */
function trackCodeSending(
  phoneNumber: string,
  outcome: { reply?: ApiResponse<unknown>; error?: string },
) {
  // The two spreads leave a key out altogether instead of sending it undefined. A refusal with the
  // code 1000009 gives `response` and no `error_message`; a thrown error gives the reverse.
  // `error_type` is the same text for every failure, so the cause has to be read from those two
  // fields.
  Tracker.YWEventTracking({
    trackerEventCode: 'novix_login_v_code',
    eventType: 'EXP',
    eventParams: {
      event_description: '发送验证码失败',
      phone_number: phoneNumber,
      request_url: '/infor/brisko/verification-code',
      ...(outcome.reply !== undefined ? { response: JSON.stringify(outcome.reply) } : {}),
      ...(outcome.error !== undefined ? { error_message: outcome.error } : {}),
      error_type: '验证码超时',
      platform: platformName(),
    },
  });
}

/** The SMS login page: the number, the consent and the code request. */
export function Login() {
  const navigation = useNavigation<Nav>();
  const [consent, setConsent] = useState(false);
  const [number, setNumber] = useState('');
  const [sending, setSending] = useState(false);
  // Two presses in one frame both see the old `sending`; the ref sees the first.
  const inFlight = useRef(false);

  const openWebView = (which: 1 | 2) => {
    const url = which === 1 ? AGREEMENT_CONFIG.userService : AGREEMENT_CONFIG.userInfoProtection;
    navigation.push('Webview', { url: encodeURIComponent(url) });
  };

  const handleValidateForm = (): boolean => {
    if (!isValidPhoneNumber(number)) {
      showToast({ title: TEXT.badNumber, icon: 'none', duration: TOAST_MS });
      return false;
    }
    if (!consent) {
      showToast({ title: TEXT.noConsent, icon: 'none', duration: TOAST_MS });
      return false;
    }
    return true;
  };

  const handleSendCode = async () => {
    if (inFlight.current || !handleValidateForm()) {
      return;
    }
    const phoneNumber = number;
    showLoading({ title: TEXT.sending });
    inFlight.current = true;
    setSending(true);
    let reply: ApiResponse<unknown> | undefined;
    let error: string | undefined;
    try {
      reply = await getPhoneCode({ phoneNumber });
    } catch (err) {
      error = err instanceof Error && err.message ? err.message : '网络请求失败';
    } finally {
      hideLoading();
      inFlight.current = false;
      setSending(false);
    }
    if (reply && isSuccess(reply) && reply.body) {
      showToast({ title: TEXT.sent, icon: 'none', duration: TOAST_MS });
      navigation.push('VerificationCode', { phoneNumber });
      return;
    }
    showToast({ title: TEXT.failed, icon: 'none', duration: TOAST_MS });
    trackCodeSending(phoneNumber, reply ? { reply } : { error });
  };

  return (
    <ScrollView style={cx('page')} keyboardShouldPersistTaps="handled" testID="screen-Login">
      <Text style={cx('title')}>{TEXT.title}</Text>
      <View style={cx('consent-row')}>
        <TouchTarget
          onPress={() => setConsent(c => !c)}
          accessibilityRole="checkbox"
          accessibilityLabel={CONSENT_SENTENCE}
          accessibilityState={{ checked: consent }}
          style={cx(['check', { 'check-on': consent }])}
          testID="login-consent">
          {consent ? <Text style={cx('check-mark')}>✓</Text> : null}
        </TouchTarget>
        <Text style={cx('consent-text')}>
          {TEXT.consent}{' '}
          <Text accessibilityRole="link" style={cx('link')} onPress={() => openWebView(1)}>
            {TEXT.userService}
          </Text>
          <Text accessibilityRole="link" style={cx('link')} onPress={() => openWebView(2)}>
            {TEXT.userInfoProtection}
          </Text>
        </Text>
      </View>
      <View style={cx('field flex-row flex-align-center')}>
        <Text style={cx('prefix')}>{TEXT.prefix}</Text>
        <View style={cx('divider')} />
        <TextInput
          style={cx('input')}
          value={number}
          onChangeText={setNumber}
          placeholder={TEXT.placeholder}
          placeholderTextColor={colors.textDisabled}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          testID="login-phone"
        />
      </View>
      <Pressable
        style={cx(['button', { 'button-busy': sending }])}
        disabled={sending}
        onPress={handleSendCode}
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        testID="login-send">
        <Text style={cx('button-text')}>{TEXT.button}</Text>
      </Pressable>
    </ScrollView>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 28, paddingTop: 96 },
  title: { fontSize: 24, fontWeight: '600', color: colors.textStrong, marginBottom: 28 },
  'consent-row': { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  check: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.textDisabled,
    marginTop: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'check-on': { backgroundColor: colors.brandBlue, borderColor: colors.brandBlue },
  'check-mark': { color: colors.white, fontSize: 11, lineHeight: 14 },
  'consent-text': { flex: 1, fontSize: 13, lineHeight: 20, color: colors.textSecondary },
  // Underlined: the blue alone does not tell the links from the sentence around them.
  link: { color: colors.brandBlue, textDecorationLine: 'underline' },
  field: {
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.pageBackground,
    paddingHorizontal: 20,
    marginBottom: 28,
  },
  prefix: { fontSize: 16, color: colors.textStrong },
  divider: { width: 1, height: 18, backgroundColor: colors.line, marginHorizontal: 12 },
  input: { flex: 1, fontSize: 16, color: colors.textStrong, paddingVertical: 0 },
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button-busy': { opacity: 0.6 },
  'button-text': { color: colors.white, fontSize: 17, fontWeight: '500' },
});
