/*
 * Draws a small demo of the payment-mode popups on top of the user store. One button runs the
 * scan-time choice and reports its outcome in a toast; another opens the default selector, whose
 * visibility is local state. The third flips the promotion flag in the store's config. Because the
 * view is an observer, the default mode's name and the promotion button's label redraw when the
 * store changes.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../platform/framework';
import { useStores } from '../../stores';
import { selectPayMode } from '../../scanner/selectPayMode';
import { createClasses } from '../globalStyles';
import { PayModeDefaultSelector, PayModePopup } from '../payMode';
import { colors } from '../../theme/colors';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={cx('button')} onPress={onPress}>
      <Text style={cx('button-text')}>{label}</Text>
    </Pressable>
  );
}

/** The two payment popups: the scan-time picker and the my page's default selector. */
export const PayModeSamples = observer(function PayModeSamplesView() {
  const { userStore } = useStores();
  const [selector, setSelector] = useState(false);

  const pick = async () => {
    try {
      await selectPayMode();
      // Read before the finally block resets the one-time mode. A one-time mode of 0 is falsy, so
      // payMode is used instead: 0 with a payMode of 1 shows 微信支付.
      const mode = userStore.payModeOnce || userStore.payMode;
      showToast({ title: `本次使用：${mode === 1 ? '微信支付' : '支付宝'}` });
    } catch {
      showToast({ title: '已关闭，不打开小程序' });
    } finally {
      // Runs after a choice and after a dismissal alike, so a one-time mode does not carry over to
      // the next press.
      userStore.setPayModeOnce(0);
    }
  };

  const promoted = userStore.ferrowConfig.supportFerrow;
  return (
    <View>
      <Text style={cx('line')}>默认支付方式：{userStore.payModeName}</Text>
      <View style={cx('flex-row flex-justify-between')}>
        <Button label="扫码时选择" onPress={pick} />
        <Button label="默认支付方式" onPress={() => setSelector(true)} />
      </View>
      <Button
        label={promoted ? '关闭立减活动' : '开启立减活动'}
        onPress={() =>
          userStore.setFerrowConfig({ supportFerrow: !promoted, promotionText: '最高立减1元' })
        }
      />
      <PayModePopup />
      <PayModeDefaultSelector visible={selector} onClickOverlay={() => setSelector(false)} />
    </View>
  );
});

const { cx } = createClasses({
  line: { marginBottom: 8, color: colors.textDark },
  button: {
    marginVertical: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.actionBlue,
    alignSelf: 'flex-start',
  },
  'button-text': { color: colors.white },
});
