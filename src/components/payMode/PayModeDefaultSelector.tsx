import React, { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../platform/framework';
import { isSuccess } from '../../services/apiClient';
import { markSource } from '../../services/userApi';
import { PayMode, useStores } from '../../stores';
import { Popup } from '../Popup';
import { PayModeSheet } from './PayModeSheet';
import { ALIPAY_ROW, NONE_ROW, TEXTS, WECHAT_ROW } from './payModeRows';

const ROWS = [WECHAT_ROW, ALIPAY_ROW, NONE_ROW];

export interface PayModeDefaultSelectorProps {
  visible: boolean;
  /** The selector's only way out; the owner clears `visible` in it. */
  onClickOverlay?: () => void;
}

/** The my page's default payment method: the server confirms the change, and its answer wins. */
export const PayModeDefaultSelector = observer(function DefaultPayModeSelector({
  visible,
  onClickOverlay,
}: PayModeDefaultSelectorProps) {
  const { userStore } = useStores();
  const [source, setSource] = useState<PayMode>(PayMode.WECHAT);
  // One save at a time: a second "确认" while the first runs sends nothing.
  const saving = useRef(false);

  useEffect(() => {
    if (visible) {
      setSource(userStore.payMode ?? PayMode.NONE);
    }
  }, [visible, userStore]);

  const close = () => {
    if (typeof onClickOverlay === 'function') {
      onClickOverlay();
    }
  };

  const onConfirm = async () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    try {
      const answer = await markSource({ source, isDefault: true });
      // A saved mode that is no whole number fails at the wrapper.
      if (isSuccess(answer) && answer.body !== null) {
        userStore.setPayMode(answer.body);
        showToast({ title: TEXTS.saved, icon: 'success', duration: 1000 });
      }
    } catch (err) {
      console.log('保存用户来源失败', err);
    } finally {
      saving.current = false;
      close();
    }
  };

  return (
    <Popup visible={visible} onClose={close}>
      <PayModeSheet
        rows={ROWS}
        selected={source}
        onSelect={row => setSource(row.mode)}
        plain={{ label: TEXTS.cancel, onPress: close }}
        primary={{ label: TEXTS.confirm, onPress: onConfirm }}
      />
    </Popup>
  );
});
