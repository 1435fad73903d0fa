/*
 * Draws the withdrawal dialog and collects what a withdrawal needs, without sending anything
 * itself. It has two faces, switched by `formShown`: the amount with the choice of method, and the
 * Alipay form. WeChat goes from the first face straight to the owner's callback, while Alipay
 * passes through the form and hands over phone and name once both are filled. Visibility belongs
 * to the owner: the dialog reports a close through `onClose` and keeps its own state while hidden.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { settings } from '../../config/settings';
import { FadeModal } from '../FadeModal';
import { FadeToast } from '../FadeToast';
import { createClasses, scaleSize } from '../globalStyles';
import { colors } from '../../theme/colors';

/**
 * The values double as the keys of `settings.withdrawIcons`, as icon file names and as the ends of
 * the test ids, so renaming one reaches further than this type.
 */
export type WithdrawMethod = 'wechat' | 'alipay';

/**
 * `amount` is for display only and is not passed to the callbacks, so the owner must keep the
 * amount and the kind of cash for itself. Neither callback implies a close; the owner turns
 * `visible` off.
 */
export interface WithdrawModalProps {
  visible: boolean;
  onClose: () => void;
  onWechatWithdraw: () => void;
  onAlipayWithdraw: (phone: string, name: string) => void;
  amount?: number;
  primaryColor?: string;
}

export const DEFAULT_PRIMARY_COLOR = colors.cashRed;

const ICON_DIR = '/assets/zem/customer/nOvixApp/withdraw';

/**
 * An icon set in the settings wins. A missing or empty one falls back to the asset host, where
 * `alipay` ends in "/alipay.png".
 */
export function withdrawIcon(method: WithdrawMethod): string {
  return settings.withdrawIcons[method] || `${settings.assetHost}${ICON_DIR}/${method}.png`;
}

/** The primary colour at 8 % over white, for "#RRGGBB" colours; other forms get no tint. */
function tint(color: string): string {
  // Adds two hex digits of alpha: 14 is 20 of 255, about 8 %, so "#FF0000" becomes "#FF000014".
  // The same suffix on "#F00" or a named colour would not give a valid colour, hence the test for
  // six digits.
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}14` : 'transparent';
}

/**
 * The order here is the order on screen.
 */
const METHODS: Array<{ method: WithdrawMethod; label: string }> = [
  { method: 'wechat', label: '提现到微信零钱' },
  { method: 'alipay', label: '提现到支付宝' },
];

/**
 * The withdrawal dialog: a choice of WeChat or Alipay, then for Alipay a form of phone and real
 * name. The chosen method stays while the dialog stays mounted; closing clears the form.
 */
export function WithdrawModal({
  visible,
  onClose,
  onWechatWithdraw,
  onAlipayWithdraw,
  amount = 0,
  primaryColor = DEFAULT_PRIMARY_COLOR,
}: WithdrawModalProps) {
  // Set by the radio rows alone and left out of `clearForm`, which is why the choice outlives a
  // close.
  const [method, setMethod] = useState<WithdrawMethod>('wechat');
  const [formShown, setFormShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [toast, setToast] = useState(false);

  // Leads back to the first face with empty fields. Closing, "返回" and a confirmed form share it,
  // and it does not hide the dialog.
  const clearForm = () => {
    setPhone('');
    setName('');
    setFormShown(false);
  };

  // The way out for the close mark, the overlay and the back button. The fields are emptied here
  // because the component stays mounted and would show the old texts at the next opening.
  const close = () => {
    clearForm();
    onClose();
  };

  // For Alipay this press only turns to the form; nothing reaches the owner until `confirm`.
  const withdraw = () => {
    if (method === 'wechat') {
      onWechatWithdraw();
    } else {
      setFormShown(true);
    }
  };

  // Refuses empty strings only and passes the texts on as typed, so a leading space in the name is
  // kept. The form is cleared after the callback has received both values; on a refusal the typed
  // text stays and the toast asks for the rest.
  const confirm = () => {
    if (phone !== '' && name !== '') {
      onAlipayWithdraw(phone, name);
      clearForm();
    } else {
      setToast(true);
    }
  };

  // A plain function rather than a component, so both faces share the button's look without a new
  // component type on each render.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { backgroundColor: primaryColor }]}
      onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  // `toFixed(2)` shows 12.5 as ¥12.50 and the default 0 as ¥0.00. The toast is inside the modal so
  // that it can appear together with the form, and its `onClose` resets the flag for the next
  // refusal.
  return (
    <FadeModal visible={visible} onClickOverlay={close} onBackPress={close}>
      <View style={styles.card} testID="withdraw-modal">
        <Text style={styles.title}>提现</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>

        {formShown ? (
          <View>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              testID="withdraw-phone"
              style={styles.input}
              value={phone}
              onChangeText={setPhone}
              placeholder="请输入手机号"
              placeholderTextColor={colors.placeholder}
              keyboardType="phone-pad"
            />
            <Text style={styles.label}>姓名</Text>
            <TextInput
              testID="withdraw-name"
              style={styles.input}
              value={name}
              onChangeText={setName}
              placeholder="请输入支付宝账号实名认证的姓名"
              placeholderTextColor={colors.placeholder}
            />
            {button('确认提现', confirm, 'withdraw-confirm')}
            <Pressable accessibilityRole="button" style={styles.back} onPress={clearForm}>
              <Text style={styles.backText}>返回</Text>
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={styles.amount}>¥{amount.toFixed(2)}</Text>
            <Text style={styles.amountLabel}>待提现金额</Text>
            {METHODS.map(({ method: m, label }) => {
              // `method` holds one value, so exactly one row is selected. The loop variable is
              // renamed to `m` because `method` would hide the state it is compared with.
              const selected = m === method;
              return (
                <Pressable
                  key={m}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  testID={`withdraw-method-${m}`}
                  style={[
                    styles.method,
                    selected && {
                      borderColor: primaryColor,
                      backgroundColor: tint(primaryColor),
                    },
                  ]}
                  onPress={() => setMethod(m)}>
                  <Image source={{ uri: withdrawIcon(m) }} style={styles.methodIcon} />
                  <Text style={styles.methodText}>{label}</Text>
                  <View
                    style={[
                      styles.radio,
                      selected && { borderColor: primaryColor, backgroundColor: primaryColor },
                    ]}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                </Pressable>
              );
            })}
            {button('立即提现', withdraw, 'withdraw-submit')}
          </View>
        )}
      </View>
      <FadeToast visible={toast} title="请填写完整的手机号和姓名" onClose={() => setToast(false)} />
    </FadeModal>
  );
}

/**
 * A method row has its 2-wide border in both states, so selecting it changes colours and moves
 * nothing.
 */
const { classes: styles } = createClasses({
  card: {
    width: scaleSize(315),
    backgroundColor: colors.white,
    borderRadius: scaleSize(16),
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(16),
  },
  title: {
    fontSize: scaleSize(18),
    fontWeight: 'bold',
    color: colors.textTitle,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: scaleSize(14), right: scaleSize(16) },
  closeText: { fontSize: scaleSize(18), color: colors.textHint },
  amount: {
    marginTop: scaleSize(18),
    fontSize: scaleSize(30),
    fontWeight: 'bold',
    color: colors.textTitle,
    textAlign: 'center',
  },
  amountLabel: {
    marginTop: scaleSize(4),
    marginBottom: scaleSize(16),
    fontSize: scaleSize(13),
    color: colors.textHint,
    textAlign: 'center',
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(52),
    paddingHorizontal: scaleSize(14),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(10),
    borderWidth: 2,
    borderColor: colors.dividerFaint,
  },
  methodIcon: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(10) },
  methodText: { flex: 1, fontSize: scaleSize(15), color: colors.textTitle },
  radio: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: scaleSize(7),
    height: scaleSize(7),
    borderRadius: scaleSize(4),
    backgroundColor: colors.white,
  },
  button: {
    marginTop: scaleSize(12),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: scaleSize(16), fontWeight: 'bold' },
  label: { marginTop: scaleSize(16), fontSize: scaleSize(14), color: colors.textDark },
  input: {
    marginTop: scaleSize(8),
    height: scaleSize(42),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: colors.fillSoft,
    fontSize: scaleSize(14),
    color: colors.textTitle,
  },
  back: { marginTop: scaleSize(10), alignItems: 'center', paddingVertical: scaleSize(6) },
  backText: { fontSize: scaleSize(14), color: colors.textHint },
});
