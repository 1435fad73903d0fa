/*
 * Shows the cancellation warnings and runs a guarded confirm step that ends in a local sign-out. A
 * chain of one-second timers counts down and then enables the button. A press locks it again,
 * checks the login status, shows the toast and, after a fixed delay, calls localSignOut. Two
 * guards work together: the disabled state drives what the button looks like and accepts, while
 * the ref blocks a second press before the next draw.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { createClasses, scaleSize } from '../../components';
import { showToast } from '../../platform/framework';
import { checkLoginStatus } from '../../utils/storage';
import { TopBar, localSignOut } from '../../components/account';
import { colors } from '../../theme/colors';

/**
 * Both the starting count and the number shown on the button, in whole ticks of TICK_MS.
 */
export const CANCEL_GUARD_SECONDS = 3;
const TICK_MS = 1000;
/** The sign-out waits while the toast "注销成功" shows. */
export const CANCEL_SIGN_OUT_DELAY_MS = 2000;

/**
 * Each line doubles as its React key below, so no two may be equal.
 */
const NOTICE = [
  '注销前请认真阅读以下重要提醒。账号注销后，你将无法再使用改账号，包括但不限于：',
  '1. 无法登录，使用账号，并移除该账号下所有登录方式',
  '2. 该账号下的个人资料和历史信息都将无法找回',
  '3. 账号中的所有资产以及权益被清除，无法恢复',
  '4. 无法继续使用Tuvela生活所有相关服务、售后流程',
  '5. 同个账号180天内仅允许注销1次',
];

/**
 * The account cancellation: the risks, a confirm button held back for three seconds, and a
 * sign-out on this device. The server is not asked: no account is cancelled there.
 */
export function CancelAccount() {
  const [count, setCount] = useState(CANCEL_GUARD_SECONDS);
  const [disabled, setDisabled] = useState(true);
  // A ref rather than state, because its new value is readable at once, without waiting for a
  // render.
  const pressed = useRef(false);

  // Each change of count schedules the next tick. From 3 the count goes to 2, 1 and 0 at about
  // one, two and three seconds; the tick that finds 1 also enables the button. At 0 one last timer
  // fires and changes nothing, so the chain ends.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (count !== 0) {
        if (count === 1) {
          setDisabled(false);
        }
        setCount(count - 1);
      }
    }, TICK_MS);
    // Cancels the pending tick on unmount as well as before each new one, so two countdowns never
    // overlap.
    return () => clearTimeout(timer);
  }, [count]);

  const handleConfirm = async () => {
    // The disabled flag reaches the button only on the next draw; two presses in one frame
    // must still give one sign-out.
    if (pressed.current) {
      return;
    }
    // Set before the first await; set any later, a second press could slip in while the login
    // check is pending.
    pressed.current = true;
    setDisabled(true);
    if (!(await checkLoginStatus())) {
      return;
    }
    // The toast is asked to last 3000 ms and the sign-out starts after 2000, so the message
    // outlives the start of the sign-out.
    showToast({ title: '注销成功', icon: 'none', duration: 3000 });
    // Runs even when the screen was left meanwhile.
    setTimeout(() => {
      // The lock is held through the whole delay and released just before the sign-out, so presses
      // in between do nothing.
      pressed.current = false;
      setDisabled(false);
      localSignOut();
    }, CANCEL_SIGN_OUT_DELAY_MS);
  };

  // The suffix reads (3), (2), (1) and disappears at 0, in step with the button becoming active.
  const label = '已清楚风险，确认注销 ' + (count > 0 ? `(${count})` : '');
  return (
    <View style={cx('page')} testID="screen-CancelAccount">
      <TopBar title="注销账号" />
      <ScrollView contentContainerStyle={cx('content')}>
        <View style={cx('icon')} testID="cancel-warning-icon">
          <Text style={cx('icon__mark')}>!</Text>
        </View>
        <Text style={cx('title')}>注销Tuvela生活账号</Text>
        <View style={cx('notice')}>
          {NOTICE.map(line => (
            <Text key={line} style={cx('notice__line')}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={cx(['button', { 'button--disabled': disabled }])}
        onPress={handleConfirm}
        testID="cancel-confirm">
        <Text style={cx('button__text')}>{label}</Text>
      </Pressable>
    </View>
  );
}

const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { alignItems: 'center', padding: scaleSize(16) },
  icon: {
    width: scaleSize(64),
    height: scaleSize(64),
    marginTop: scaleSize(24),
    borderRadius: scaleSize(32),
    backgroundColor: colors.dangerRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon__mark: { color: colors.white, fontSize: scaleSize(40), fontWeight: 'bold' },
  title: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(18),
    fontWeight: 'bold',
    color: colors.textTitle,
  },
  notice: {
    width: '100%',
    marginTop: scaleSize(20),
    padding: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: colors.white,
  },
  notice__line: { fontSize: scaleSize(14), lineHeight: scaleSize(24), color: colors.textDark },
  button: {
    height: scaleSize(46),
    margin: scaleSize(16),
    borderRadius: scaleSize(23),
    backgroundColor: colors.dangerRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button--disabled': { opacity: 0.5 },
  button__text: { color: colors.white, fontSize: scaleSize(16) },
});
