import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { CloseGlyph, QueuedPopup, scaleSize } from '../components';
import type { IntegralTask } from '../services/pointsApi';
import { colors } from '../theme/colors';

export interface AlipayCodeMoneyPopupProps {
  visible: boolean;
  /** The code-money task, or an empty record before the page has one. */
  task: Partial<Pick<IntegralTask, 'picture' | 'routeAttr'>>;
  onClickOverlay: () => void;
  /** The picture was tapped. */
  handleClick?: () => void;
}

const DEFAULT_PICTURE = `${settings.assetHost}/assets/zem/customer/nOvixApp/home/bg_code_money_popup.png`;

/** Seconds before the popup may be closed: `exposure_time` of the task's attributes, else 0. */
export function exposureSecondsOf(task: Partial<Pick<IntegralTask, 'routeAttr'>>): number {
  if (!task.routeAttr) {
    return 0;
  }
  try {
    const attrs: unknown = JSON.parse(task.routeAttr);
    const raw =
      attrs && typeof attrs === 'object' ? (attrs as Record<string, unknown>).exposure_time : 0;
    const seconds = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
    return Number.isFinite(seconds) ? seconds : 0;
  } catch {
    return 0;
  }
}

/**
 * The Alipay code-money task as a picture to tap. The close control comes after a countdown
 * of the task's exposure time, which starts when the queue actually draws the popup.
 */
export function AlipayCodeMoneyPopup({
  visible,
  task,
  onClickOverlay,
  handleClick,
}: AlipayCodeMoneyPopupProps) {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  // A new task sets the count again; a hide and show of the same task keeps it.
  useEffect(() => {
    left.current = exposureSecondsOf(task);
    setSeconds(left.current);
  }, [task]);

  const tick = useCallback(() => {
    timer.current = null;
    if (left.current <= 0) {
      return;
    }
    left.current -= 1;
    setSeconds(left.current);
    timer.current = setTimeout(tick, 1000);
  }, []);

  const onVisibleChange = useCallback(
    (shown: boolean) => {
      if (!shown) {
        stop();
      } else if (timer.current === null) {
        tick();
      }
    },
    [stop, tick],
  );

  useEffect(() => stop, [stop]);

  const press = () => {
    if (typeof handleClick === 'function') {
      handleClick();
    }
  };

  return (
    <QueuedPopup
      name="AlipayCodeMoneyPopup"
      visible={visible}
      onVisibleChange={onVisibleChange}
      onClose={onClickOverlay}>
      <View>
        <Pressable testID="code-money-picture" accessibilityRole="button" onPress={press}>
          <Image
            source={{ uri: task.picture || DEFAULT_PICTURE }}
            resizeMode="stretch"
            style={{ width: scaleSize(300), height: scaleSize(357), borderRadius: scaleSize(20) }}
          />
          {seconds > 0 ? (
            <View style={{ position: 'absolute', top: 5, right: 5 }}>
              <Text
                testID="code-money-countdown"
                style={{ color: colors.white }}>{`${seconds}秒`}</Text>
            </View>
          ) : null}
        </Pressable>
        {seconds > 0 ? null : (
          <Pressable
            testID="code-money-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClickOverlay}
            style={{ position: 'absolute', top: 5, right: 5 }}>
            <CloseGlyph size={20} color={colors.white} />
          </Pressable>
        )}
      </View>
    </QueuedPopup>
  );
}
