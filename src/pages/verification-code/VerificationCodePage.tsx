import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../navigation';
import { createClasses } from '../../components/globalStyles';
import { deviceInfo } from '../../platform/deviceInfo';
import { hideLoading, showLoading, showToast } from '../../platform/framework';
import { platformName } from '../../platform/os';
import {
  getPhoneCode,
  verificationCode,
  type LoginResult,
  type SmsLoginRequest,
} from '../../services/accountApi';
import { isSuccess, type ApiResponse } from '../../services/apiClient';
import { Tracker } from '../../tracker';
import { getDeviceOS } from '../../utils/device';
import { getStorage } from '../../utils/storage';
import { CODE_LENGTH, CodeBoxes, type CodeBoxesHandle } from './CodeBoxes';
import { completeLogin } from '../../login/loginCompletion';
import { OneTimeCodeInput } from './OneTimeCodeInput';
import { colors } from '../../theme/colors';

const TEXT = {
  title: '输入验证码',
  sentTo: '验证码已发送至 +86 ',
  resend: '重新发送',
  sending: '发送中...',
  sent: '发送成功，请注意查收',
  checking: '校验中...',
  success: '验证成功，登录中',
} as const;

const TOAST_MS = 3000;
const COUNTDOWN_S = 60;
const REFOCUS_MS = 1000;

type ValidateType = '验证码校验成功' | '验证码错误';

/** The reply as JSON text with the token left out of its body. */
function replyWithoutToken(reply: ApiResponse<LoginResult>): string {
  // With no body there is no token to remove, and the reply is written out whole.
  if (!reply.body) {
    return JSON.stringify(reply);
  }
  // Deletes from a copy: completeLogin was handed the same body object and may still need its
  // token.
  const rest: Partial<LoginResult> = { ...reply.body };
  delete rest.token;
  return JSON.stringify({ ...reply, body: rest });
}

/** The check event; never carries the code or the token. */
function trackCodeValidate(
  errorType: ValidateType,
  outcome: { request: SmsLoginRequest; reply: ApiResponse<LoginResult> } | { error: string },
) {
  let params: { request_params: string; response: string; error_msg: string };
  if ('error' in outcome) {
    // '""' is the JSON text of an empty string, so both fields remain parseable when there is no
    // request or reply to show.
    params = { request_params: '""', response: '""', error_msg: outcome.error };
  } else {
    // Copied for the same reason: the caller's request keeps its code.
    const request: Partial<SmsLoginRequest> = { ...outcome.request };
    delete request.verificationCode;
    params = {
      request_params: JSON.stringify(request),
      response: replyWithoutToken(outcome.reply),
      error_msg: '',
    };
  }
  Tracker.YWEventTracking({
    trackerEventCode: 'novix_login_v_code',
    eventType: 'EXP',
    eventParams: {
      event_description: '追踪验证码校验情况',
      request_url: '/infor/brisko/register-or-login',
      ...params,
      error_type: errorType,
      platform: platformName(),
    },
  });
}

async function readDeviceId(): Promise<string> {
  const stored = await getStorage<unknown>('DEVICE_ID');
  // A stored number such as 123 becomes '123'; any other type counts as no id and gives ''.
  return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
}

/** The code page: takes the SMS code, logs in and hands over to the login completion. */
export function VerificationCodePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'VerificationCode'>>();
  const routePhone = typeof route.params?.phoneNumber === 'string' ? route.params.phoneNumber : '';
  const [number, setNumber] = useState('');
  const [countdown, setCountdown] = useState(COUNTDOWN_S);
  const checking = useRef(false);
  // The loading mask stops later taps, but two taps in one frame would both send.
  const resending = useRef(false);
  const boxes = useRef<CodeBoxesHandle>(null);
  const isIos = platformName() === 'ios';

  useEffect(() => {
    setNumber(routePhone);
  }, [routePhone]);

  // Android's keyboard can miss the first focus while the page slides in.
  useEffect(() => {
    if (isIos) {
      return undefined;
    }
    const timer = setTimeout(() => boxes.current?.focusFirst(), REFOCUS_MS);
    return () => clearTimeout(timer);
  }, [isIos]);

  // startCountDown: one tick per value, so setting 60 again starts a new wait.
  useEffect(() => {
    if (countdown <= 0) {
      return undefined;
    }
    const timer = setTimeout(() => setCountdown(c => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const handleSendBtn = async () => {
    if (countdown > 0 || resending.current) {
      return;
    }
    resending.current = true;
    showLoading({ title: TEXT.sending });
    let reply: ApiResponse<unknown> | undefined;
    try {
      reply = await getPhoneCode({ phoneNumber: number });
    } catch (err) {
      console.log('重新发送验证码失败:', err instanceof Error ? err.message : err);
    } finally {
      hideLoading();
      resending.current = false;
    }
    if (reply != null && isSuccess(reply) && reply.body) {
      showToast({ title: TEXT.sent, icon: 'none', duration: TOAST_MS });
      setCountdown(COUNTDOWN_S);
    }
  };

  const handleVerificationCode = useCallback(
    async (code: string) => {
      if (checking.current) {
        return;
      }
      checking.current = true;
      showLoading({ title: TEXT.checking });
      try {
        const endpoint = await getDeviceOS();
        const deviceId = await readDeviceId();
        const request: SmsLoginRequest = {
          phoneNumber: routePhone,
          verificationCode: code,
          deviceId,
          endpoint,
          modelName: 'default',
          version: `v_${deviceInfo.getVersion()}`,
        };
        const reply = await verificationCode(request);
        // A success without a usable body logs nobody in: the user stays and may try again.
        if (isSuccess(reply) && reply.body) {
          hideLoading();
          showToast({ title: TEXT.success, icon: 'none', duration: TOAST_MS });
          void completeLogin({ phoneNumber: routePhone, deviceId, result: reply.body });
          trackCodeValidate('验证码校验成功', { request, reply });
        } else {
          trackCodeValidate('验证码错误', { request, reply });
        }
      } catch (err) {
        trackCodeValidate('验证码错误', {
          error: err instanceof Error ? err.message : String(err),
        });
      } finally {
        hideLoading();
        checking.current = false;
      }
    },
    [routePhone],
  );

  const onIosCode = useCallback(
    (code: string) => {
      if (code.length === CODE_LENGTH) {
        void handleVerificationCode(code);
      }
    },
    [handleVerificationCode],
  );

  const counting = countdown > 0;
  return (
    <ScrollView
      style={cx('page')}
      contentContainerStyle={cx('content')}
      keyboardShouldPersistTaps="handled"
      testID="screen-VerificationCode">
      <Text style={cx('title')}>{TEXT.title}</Text>
      <Text style={cx('subtitle')}>
        {TEXT.sentTo}
        {number}
      </Text>
      {isIos ? (
        <OneTimeCodeInput onCodeChange={onIosCode} />
      ) : (
        <CodeBoxes
          ref={boxes}
          onSubmit={code => {
            void handleVerificationCode(code);
          }}
        />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={handleSendBtn}
        hitSlop={8}
        testID="code-resend">
        <Text style={cx(['resend', { 'resend-ready': !counting }])}>
          {TEXT.resend}
          {counting ? `(${countdown}s)` : ''}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 28, paddingTop: 24, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: colors.textStrong },
  subtitle: { fontSize: 14, color: colors.textHint, marginTop: 12 },
  resend: { fontSize: 14, color: colors.textDark, marginTop: 24 },
  'resend-ready': { color: colors.brandBlue },
});
