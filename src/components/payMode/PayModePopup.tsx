/*
 * Lets the user pick a payment method and reports the outcome through the callbacks kept in the
 * user store. The choice lives in local state until a button is pressed; then it goes to the
 * store, the waiting side is resolved and the popup is hidden. Leaving without a choice rejects
 * the wait instead.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { markSource } from '../../services/userApi';
import { PayMode, useStores, type UserStore } from '../../stores';
import { createClasses } from '../globalStyles';
import { Popup } from '../Popup';
import { PayModeSheet } from './PayModeSheet';
import { ALIPAY_ROW, TEXTS, WECHAT_ROW } from './payModeRows';
import { colors } from '../../theme/colors';

/**
 * `NONE_ROW` is left out, so resolving here means one of these two methods was picked.
 */
const ROWS = [WECHAT_ROW, ALIPAY_ROW];

/**
 * Does nothing when no callback is set. The callback is called through its holder object, which
 * keeps `this` intact, and it is not cleared afterwards.
 */
function settle(userStore: UserStore, outcome: 'resolve' | 'reject') {
  const callback = userStore.payModeCallback[outcome];
  if (typeof callback === 'function') {
    if (outcome === 'resolve') {
      userStore.payModeCallback.resolve();
    } else {
      userStore.payModeCallback.reject(TEXTS.closedReason);
    }
  }
}

/**
 * The app-wide payment-method picker the scanner waits on: shown while
 * `payModePopupVisible`, it writes the choice to the store before settling the scanner's wait.
 */
export const PayModePopup = observer(function PayModePicker() {
  const { userStore } = useStores();
  const visible = userStore.payModePopupVisible;
  const [source, setSource] = useState<PayMode>(PayMode.WECHAT);

  // Every opening starts on WeChat Pay, whatever was picked before.
  useEffect(() => {
    if (visible) {
      setSource(PayMode.WECHAT);
    }
  }, [visible]);

  // The store is written before resolving, so code that resumes can already read the choice.
  const onOnce = () => {
    userStore.setPayModeOnce(source);
    settle(userStore, 'resolve');
    userStore.setPayModePopupVisible(false);
  };

  const onSetDefault = () => {
    userStore.setPayMode(source);
    // The picked method holds for this run whatever the server answers.
    markSource({ source, isDefault: true }).catch(err => console.log('保存用户来源失败', err));
    settle(userStore, 'resolve');
    userStore.setPayModePopupVisible(false);
  };

  // Nothing is written to the store; the wait is rejected with the closing reason as its value.
  const onClose = () => {
    userStore.setPayModePopupVisible(false);
    settle(userStore, 'reject');
  };

  return (
    <Popup visible={visible} onClose={onClose}>
      <PayModeSheet
        rows={ROWS}
        selected={source}
        onSelect={row => setSource(row.mode)}
        plain={{ label: TEXTS.once, onPress: onOnce }}
        primary={{ label: TEXTS.setDefault, onPress: onSetDefault }}
        footer={<Text style={cx('note')}>{TEXTS.note}</Text>}
      />
    </Popup>
  );
});

const { cx } = createClasses({
  note: { marginTop: 12, fontSize: 12, color: colors.textHint, textAlign: 'center' },
});
