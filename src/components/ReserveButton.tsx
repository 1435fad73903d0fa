/*
 * Draws the reservation entry and decides where a press on it leads. The reservation info feeds
 * both sides: `showEntry` gates the drawing and the exposure event, while `remainTime` starts a
 * countdown whose value picks the label. A press goes through the login, no-show and target checks
 * in that order, and the first one that fails ends it with a login page, a dialog or a toast. Only
 * a press that passes them builds the query and opens the mini-program.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { navigationRef } from '../navigation';
import { appState } from '../platform/appState';
import { jsonStorage, showModal, showToast } from '../platform/framework';
import { platformName } from '../platform/os';
import { getDomain, getEnv } from '../services/env';
import type { EquipReserveInfo } from '../services/homeApi';
import { textOf } from '../services/schema';
import { Tracker } from '../tracker';
import { useCustomNavigate } from '../utils/customNavigate';
import { checkLoginStatus } from '../utils/storage';
import { appendUrlParams, type UrlParams } from '../utils/url';
import { createClasses, scaleSize, type ClassNames } from './globalStyles';
import { colors } from '../theme/colors';

export const RESERVE_TEXTS = {
  reserve: '设备预约',
  reserved: '设备已预约',
  remain: '剩余时间',
  noShowTitle: '温馨提示',
  noShow:
    '亲爱的用户，您最近30天内存在预约设备但未在预约时间内启动设备的爽约记录，为了维持良好的预约秩序，暂时无法使用设备预约功能！',
  noShowConfirm: '我知道了',
  comingSoon: '设备预约功能开发中',
} as const;

export type ReserveEventType = 'EXP' | 'CLK';

/** The page the event happened on: its `pageDescription`, else the route's name. */
function currentPage(): string {
  // The route is asked for only once the navigation container is ready; before that the event
  // carries the fallback name.
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const params = route?.params as { pageDescription?: unknown } | undefined;
  const description = params?.pageDescription;
  // An empty `pageDescription` falls through as well, because `||` is used: '' on a route named
  // 'Login' gives 'Login'.
  return (typeof description === 'string' && description) || route?.name || '未知页面';
}

/**
 * The page is read at the moment of the call, so call this before any navigation that the same
 * press starts.
 */
export function trackReserve(eventType: ReserveEventType, scenes: string) {
  Tracker.YWEventTracking({
    trackerEventCode: 'equipment_reservation',
    eventType,
    eventParams: {
      event_description: '设备预约',
      current_page: currentPage(),
      scenes,
      os: platformName(),
    },
  });
}

/** "2分5秒": whole minutes and the seconds within the minute, without leading zeros. */
export function formatRemain(ms: number): string {
  // Rounding comes before the split, so the seconds part stays below 60: 119600 ms becomes 120 s
  // and reads "2分0秒", not "1分60秒". Negative input reads as zero.
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

/**
 * NaN fails the comparison too, so it ends up as 0 like a negative number does, and no countdown
 * starts from it.
 */
function secondsOf(remainTime: number): number {
  return remainTime > 0 ? remainTime : 0;
}

/**
 * The time left of the running reservation, in ms. It counts down to a deadline taken when
 * the reservation arrives, so a stalled or paused timer (the app in the background) never
 * leaves it behind; a new `remainTime` starts it again with one interval.
 */
function useRemaining(remainTime: number): number {
  // `remainTime` counts seconds, while the state and the returned value are in milliseconds: 90
  // becomes 90000.
  const seconds = secondsOf(remainTime);
  const [remaining, setRemaining] = useState(seconds * 1000);
  const deadline = useRef(0);

  useEffect(() => {
    deadline.current = Date.now() + seconds * 1000;
    // `useState` takes its initial value on the first render only, so a later reservation has to
    // be written into the state here.
    setRemaining(seconds * 1000);
    // With no time left there is neither an interval nor an app-state listener, hence nothing to
    // clean up.
    if (seconds <= 0) {
      return undefined;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    // Setting `timer` to null also marks the countdown as finished, which the app-state listener
    // checks before it ticks.
    const stop = () => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    // The value is worked out from the deadline and not by subtracting a second: with 90 s to go,
    // a tick 1.03 s after the start has 88.97 s left and shows 89 s.
    const tick = () => {
      // Whole seconds, so a tick that comes a little late still reads the right second.
      const left = Math.round((deadline.current - Date.now()) / 1000) * 1000;
      // Because of the rounding, the end comes up to half a second early: 0.4 s left already
      // counts as 0.
      if (left <= 0) {
        setRemaining(0);
        stop();
      } else {
        setRemaining(left);
      }
    };
    timer = setInterval(tick, 1000);
    // Coming back to the foreground corrects the shown time at once instead of at the next
    // interval.
    const subscription = appState.addChangeListener(state => {
      if (state === 'active' && timer !== null) {
        tick();
      }
    });
    // Runs on unmount and before a changed second count starts over, so two intervals never write
    // to `remaining` side by side.
    return () => {
      stop();
      subscription.remove();
    };
  }, [seconds]);

  return remaining;
}

export interface ReserveButtonProps {
  equipReserveInfo: EquipReserveInfo;
  /** Style class of the wrapper, from the button's own sheet. */
  className?: ClassNames<ReserveButtonClass>;
  buttonStyle?: StyleProp<ViewStyle>;
  showIcon?: boolean;
  /** Top and bottom colour of the gradient. */
  buttonColor?: [string, string];
}

/**
 * A plain truthiness test would drop the number 0, which counts as set here; only undefined and ''
 * do not.
 */
function isSet(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '';
}

/** The machine-reservation entry: opens the reservation mini-program, or says why not. */
export function ReserveButton({
  equipReserveInfo,
  className = 'margin-l-12',
  buttonStyle = {},
  showIcon = true,
  buttonColor = [colors.reservePink, colors.reserveRed],
}: ReserveButtonProps) {
  const info = equipReserveInfo;
  const remaining = useRemaining(info.remainTime);
  const customNavigate = useCustomNavigate();
  // Anything but a literal true keeps the entry hidden.
  const showEntry = info.showEntry === true;

  // The flag is the only dependency, so the redraws of the countdown do not report the exposure
  // again; hiding the entry and showing it once more does.
  useEffect(() => {
    if (showEntry) {
      trackReserve('EXP', '曝光');
    }
  }, [showEntry]);

  const handlePress = async () => {
    const loggedIn = await checkLoginStatus();
    let userId = '';
    try {
      userId = textOf(await jsonStorage.getItem('userId'));
    } catch {
      // A failed read is treated like a missing id, so the press ends at the login page and not in
      // a rejected promise.
      userId = '';
    }
    // Being logged in is not enough: the id goes into the query as `USER`, so a press without one
    // is sent to log in as well.
    if (!loggedIn || !userId) {
      void customNavigate('ROUTE', { url: 'Login' });
      return;
    }
    // This check comes before the ordinary click event, so a blocked press reports only its own
    // scene.
    if (info.breakReserve) {
      trackReserve('CLK', '点击-爽约');
      void showModal({
        title: RESERVE_TEXTS.noShowTitle,
        content: RESERVE_TEXTS.noShow,
        showCancel: false,
        confirmText: RESERVE_TEXTS.noShowConfirm,
      });
      return;
    }
    // `remaining` is the value of the render this handler was made in; the awaits above do not
    // refresh it. The event goes out before the target check, so a press that ends in the toast is
    // counted too.
    trackReserve('CLK', remaining > 0 ? '点击-已预约' : '点击-正常跳转');
    const miniProgramType = getEnv() === 'master' ? 0 : 2;
    const path = info.path;
    const equipmentCode = info.equipmentCode;
    const query: UrlParams = {
      equipmentId: equipmentCode,
      APP: 'brisko',
      DOMAIN: getDomain(),
      USER: userId,
      scene: 'reservation',
    };
    // With an order the query gains the group, order and address fields, absent ones as ''. The
    // path and equipment code are checked only when there is no order.
    if (isSet(info.zemReserveOrderId)) {
      query.groupNumber = info.groupNumber ?? '';
      query.zemReserveOrderId = info.zemReserveOrderId;
      query.zemEquipmentGroupId = info.zemEquipmentGroupId ?? '';
      // Encoded here and again with the query: the mini-program reads it twice-encoded.
      query.address = encodeURIComponent(info.storeName ?? '');
    } else if (!path || equipmentCode === '') {
      showToast({ title: RESERVE_TEXTS.comingSoon, icon: 'none', duration: 2000 });
      return;
    }
    void customNavigate('WXMINI', {
      userName: info.appId,
      miniProgramType,
      path: appendUrlParams(path, query),
    });
  };

  // Stands after the hooks, which must run in the same order on each render, even while nothing is
  // drawn.
  if (!showEntry) {
    return null;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="reserve-button"
      activeOpacity={0.7}
      onPress={handlePress}
      style={cx(['wrapper', className])}>
      <LinearGradient
        colors={buttonColor}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={cx('button', buttonStyle)}>
        {showIcon ? <ClockIcon /> : null}
        {remaining > 0 ? (
          <View style={cx('texts')}>
            <Text style={cx('text')}>{RESERVE_TEXTS.reserved}</Text>
            <Text style={cx('remain')}>{RESERVE_TEXTS.remain + formatRemain(remaining)}</Text>
          </View>
        ) : (
          <Text style={cx('text')}>{RESERVE_TEXTS.reserve}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** A white clock face with two hands, 22 units. */
function ClockIcon() {
  return (
    <View testID="reserve-button-icon" style={cx('icon')}>
      <View style={cx('icon__hour')} />
      <View style={cx('icon__minute')} />
    </View>
  );
}

const ICON = scaleSize(22);
/**
 * The hand's thickness is also the ring's border width. Absolute offsets start inside that border,
 * so a hand is centred at ICON / 2 - HAND * 1.5: with 22 and 2 that is 8, which covers 10 to 12
 * from the outer edge, around the middle at 11.
 */
const HAND = scaleSize(2);

/**
 * Kept as a whole object because the type of `className` is derived from the keys of its
 * `classes`; renaming a class here changes what owners may pass.
 */
const reserveClasses = createClasses({
  'margin-l-12': { marginLeft: scaleSize(12) },
  wrapper: { flex: 1 },
  button: {
    width: '100%',
    height: scaleSize(52),
    borderRadius: scaleSize(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { alignItems: 'center' },
  text: { color: colors.white, fontSize: scaleSize(18), fontWeight: 'bold' },
  remain: { color: colors.white, fontSize: scaleSize(10) },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    borderWidth: HAND,
    borderColor: colors.white,
    marginRight: scaleSize(6),
  },
  icon__hour: {
    position: 'absolute',
    left: ICON / 2 - HAND * 1.5,
    top: ICON * 0.18,
    width: HAND,
    height: ICON * 0.34,
    backgroundColor: colors.white,
  },
  icon__minute: {
    position: 'absolute',
    left: ICON / 2 - HAND * 1.5,
    top: ICON / 2 - HAND * 1.5,
    width: ICON * 0.3,
    height: HAND,
    backgroundColor: colors.white,
  },
});
const { cx } = reserveClasses;

/** The class names of the button's sheet. */
export type ReserveButtonClass = keyof typeof reserveClasses.classes;
