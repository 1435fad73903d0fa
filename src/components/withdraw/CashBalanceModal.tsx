/*
 * Shows the user's cash balance in a bottom popup and starts a withdrawal from one of its rows.
 * Opening the popup fetches the balance into the user store, and the rows are drawn from there.
 * Pressing a row either shows a short message inside the popup, when the amount is too small, or
 * remembers the row, closes the popup and opens the withdrawal dialog after a delay. The dialog's
 * buttons run the handlers of `useWithdrawProcedure`, which read the remembered row's type and
 * amount. One component holds both popup and dialog, so it has to stay mounted between the two.
 */
import Decimal from 'decimal.js';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { getCashBalance, type CashBalanceDetail } from '../../services/cashApi';
import { isSuccess } from '../../services/apiClient';
import { userStore as theUserStore, useStores } from '../../stores';
import { Popup } from '../Popup';
import { createClasses, scaleSize } from '../globalStyles';
import { useWithdrawProcedure } from './useWithdrawProcedure';
import { WithdrawModal } from './WithdrawModal';
import { colors } from '../../theme/colors';

/**
 * The owner has to answer `onClose` by turning `visible` off while keeping the component mounted:
 * unmounting cancels the timer that opens the dialog.
 */
export interface CashBalanceModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The popup's closing animation; the dialog opens only after it. */
const DIALOG_DELAY_MS = 300;
const MESSAGE_MS = 2000;

/** The smallest amount that can be withdrawn: one cent. */
const MIN_WITHDRAWAL = new Decimal('0.01');

/**
 * Whether a row's amount can be withdrawn: from one cent on, compared in decimals. A sub-cent
 * amount would send an application the server can only refuse.
 */
export function isWithdrawable(amount: number): boolean {
  // 12.5 and 0.01 pass; 0.009, 0 and -1.5 do not. NaN and Infinity fail `isFinite`, and a value
  // Decimal cannot parse throws and counts as not withdrawable.
  try {
    const value = new Decimal(amount);
    return value.isFinite() && value.gte(MIN_WITHDRAWAL);
  } catch {
    return false;
  }
}

/**
 * The index keeps the keys distinct when two rows share a type or have none: type 1 in first place
 * gives "1-0", a missing type there "-0".
 */
function rowKey(row: CashBalanceDetail, index: number): string {
  return `${row.type ?? ''}-${index}`;
}

/** The cash balance, held by `UserStore` alone: a good answer replaces it, another leaves it. */
export async function loadCashBalance(): Promise<void> {
  const res = await getCashBalance();
  if (isSuccess(res) && res.body) {
    theUserStore.setCashBalanceData(res.body);
  }
}

/**
 * The cash balance as a bottom popup: one row per kind of cash, each withdrawn with its own
 * "立即提现" through the popup's own withdrawal dialog. Reloads the balance each time it opens.
 */
export const CashBalanceModal = observer(function CashBalancePopup({
  visible,
  onClose,
}: CashBalanceModalProps) {
  const { userStore } = useStores();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  // Null until a first row is pressed, which makes both withdrawal handlers return at once. It is
  // not reset when the dialog closes, so the amount does not drop to 0 during the fade-out.
  const [chosen, setChosen] = useState<CashBalanceDetail | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const [message, setMessage] = useState({ shown: false, text: '' });
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // The cleanup belongs to unmounting. Closing the popup must not cancel the timers, since the one
  // that opens the dialog starts at that very moment.
  useEffect(() => {
    return () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  // Works like `setTimeout`, but the id stays in `timers` until it fires, so unmounting can cancel
  // it; the id is returned for a caller that cancels earlier.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter(t => t !== timer);
      run();
    }, ms);
    timers.current.push(timer);
    return timer;
  };
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keeps one identity over renders, so the effect below runs when `visible` changes and not on
  // each redraw.
  const loadBalance = useCallback(async () => {
    setLoading(true);
    await loadCashBalance();
    setLoading(false);
  }, []);

  useEffect(() => {
    if (visible) {
      void loadBalance();
    }
  }, [visible, loadBalance]);

  // The handlers read the newest config when pressed, so they act on the row chosen last. After an
  // Alipay attempt, failed or not, `loadBalance` fetches the balance again; the WeChat road has no
  // such step.
  const { onWechatWithdraw, onAlipayWithdraw } = useWithdrawProcedure({
    cashType: chosen?.type,
    amount: chosen?.amount,
    closeDialog: () => setDialogShown(false),
    onAlipayDone: loadBalance,
  });

  const handleWithdraw = (row: CashBalanceDetail) => {
    if (!isWithdrawable(row.amount)) {
      setMessage({ shown: true, text: '暂无可提现金额' });
      // Each press shows the message its full time: an earlier press's timer must not hide it.
      if (messageTimer.current) {
        clearTimeout(messageTimer.current);
        timers.current = timers.current.filter(t => t !== messageTimer.current);
      }
      messageTimer.current = later(MESSAGE_MS, () => setMessage({ shown: false, text: '' }));
      return;
    }
    // The row is stored first, so the dialog opens with its amount: for 12.5 it shows ¥12.50, 300
    // ms after the popup was told to close.
    setChosen(row);
    onClose();
    later(DIALOG_DELAY_MS, () => setDialogShown(true));
  };

  const balance = userStore.cashBalanceData;
  let body: React.ReactNode;
  // Loading is tested first, so a reload hides the older rows and their buttons until the answer
  // is in.
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.cashRed} />
        <Text style={styles.hint}>加载中...</Text>
      </View>
    );
  } else if (balance) {
    const rows = balance.details;
    body = (
      <ScrollView nestedScrollEnabled style={styles.list}>
        {rows.length === 0 ? (
          <Text style={[styles.hint, styles.empty]}>暂无明细</Text>
        ) : (
          rows.map((row, index) => (
            <View key={rowKey(row, index)} style={styles.row} testID="cash-row">
              <View style={styles.rowText}>
                <Text style={styles.typeName}>{row.typeName}</Text>
                <Text style={styles.amount}>剩余待提现{row.amount}元</Text>
              </View>
              <Pressable accessibilityRole="button" onPress={() => handleWithdraw(row)}>
                <LinearGradient
                  colors={[colors.cashRedLight, colors.cashRed]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.rowButton}>
                  <Text style={styles.rowButtonText}>立即提现</Text>
                </LinearGradient>
              </Pressable>
            </View>
          ))
        )}
        <View style={styles.tail} />
      </ScrollView>
    );
  } else {
    // Reached while the store holds no balance. When a reload is refused after an earlier success,
    // the earlier rows are drawn again instead.
    body = (
      <View style={styles.center}>
        <Text style={styles.hint}>加载失败，请重试</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={loadBalance}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  }

  // The dialog sits beside the popup, not in it, because it opens once the popup is hidden. The
  // card is at most half the window high, and the message layer lets touches through to the rows.
  return (
    <>
      <Popup visible={visible} position="bottom" onClose={onClose}>
        <View
          testID="cash-balance-modal"
          style={[styles.card, { height: Math.min(scaleSize(375), height / 2) }]}>
          <View style={styles.header}>
            <Text style={styles.title}>现金提现</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.close}
              onPress={onClose}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          {body}
          {message.shown ? (
            <View style={styles.messageLayer} pointerEvents="none">
              <View style={styles.message}>
                <Text style={styles.messageText}>{message.text}</Text>
              </View>
            </View>
          ) : null}
        </View>
      </Popup>
      <WithdrawModal
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        amount={chosen?.amount ?? 0}
        onWechatWithdraw={onWechatWithdraw}
        onAlipayWithdraw={onAlipayWithdraw}
      />
    </>
  );
});

/**
 * `close` is placed absolutely so that the title stays centred in the header, and `overflow:
 * 'hidden'` clips the content to the card's rounded top corners.
 */
const { classes: styles } = createClasses({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    overflow: 'hidden',
  },
  header: {
    height: scaleSize(52),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  title: { fontSize: scaleSize(17), fontWeight: 'bold', color: colors.textTitle },
  close: { position: 'absolute', right: scaleSize(16), top: scaleSize(15) },
  closeText: { fontSize: scaleSize(18), color: colors.textHint },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: scaleSize(10), fontSize: scaleSize(14), color: colors.textHint },
  empty: { textAlign: 'center', marginTop: scaleSize(60) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(16),
    paddingVertical: scaleSize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerFaint,
  },
  rowText: { flex: 1 },
  typeName: { fontSize: scaleSize(15), fontWeight: 'bold', color: colors.textTitle },
  amount: { marginTop: scaleSize(4), fontSize: scaleSize(13), color: colors.textSecondary },
  rowButton: {
    height: scaleSize(32),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonText: { color: colors.white, fontSize: scaleSize(14), fontWeight: 'bold' },
  tail: { height: scaleSize(40) },
  retry: {
    marginTop: scaleSize(14),
    paddingHorizontal: scaleSize(28),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(18),
    backgroundColor: colors.cashRed,
  },
  retryText: { color: colors.white, fontSize: scaleSize(14) },
  messageLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  messageText: { color: colors.white, fontSize: scaleSize(14) },
});
