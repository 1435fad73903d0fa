/*
 * Shows how an exchange ended and offers the next step. A success with a code shows the code and a
 * copy button; a success without one shows a coupon whose button leads to withdrawal or to the
 * scanner, depending on deliverType. Anything else is drawn as a failure with the server's
 * message. Both coupon actions ask the owner to hide the popup first; withdrawal then starts at
 * once, while the scanner waits on a timer kept in a ref.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { settings } from '../../config/settings';
import type { ExchangeResult } from '../../services/pointsApi';
import { useScanner } from '../../scanner';
import { Divider } from '../../ui/Divider';
import { createClasses, scaleSize } from '../globalStyles';
import { Popup } from '../Popup';
import { EXCHANGE_TEXTS, POINTS_PICTURE_DIR } from './mallTexts';
import { openWithdraw } from './openWithdraw';
import { useCopyToast } from './useCopyToast';
import { colors } from '../../theme/colors';

/** Cash goods are withdrawn through the my page; every other kind is used with a scan. */
const DELIVER_CASH = 8;
/** The popup starts closing before the camera opens. */
const SCAN_DELAY_MS = 1000;

/**
 * Source for a picture in the points directory of the asset host; name is the file name with its
 * extension.
 */
const picture = (name: string) => ({ uri: `${settings.assetHost}${POINTS_PICTURE_DIR}/${name}` });

export interface ExchangeResultPopupProps {
  visible: boolean;
  /** Must hide the popup; the mask, the back button, the close icon and the actions call it. */
  onClickOverlay: () => void;
  /** The `exchangeResult` of the same screen's exchange flow. */
  info: Partial<ExchangeResult>;
}

/** The answer of an exchange, and the way on to using the good. */
export function ExchangeResultPopup({ visible, onClickOverlay, info }: ExchangeResultPopupProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onScannerCamera } = useScanner();
  // The hook returns the copy function together with the element that shows its result. That
  // element is rendered beside the Popup, so it does not depend on the popup's visibility.
  const { copy, toast } = useCopyToast();
  const scanTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a waiting scan when the component goes away. The owner should therefore hide the popup
  // through visible and keep the component mounted: unmounting it within the delay means the
  // camera does not open.
  useEffect(
    () => () => {
      if (scanTimer.current) {
        clearTimeout(scanTimer.current);
      }
    },
    [],
  );

  const use = () => {
    onClickOverlay();
    // Taken at the press, so the scan carries this exchange's record and type even if the owner
    // replaces info during the wait.
    const context = { recordId: info.recordId, deliverType: info.deliverType };
    // A repeated press restarts the wait instead of opening the camera twice: presses at 0 ms and
    // 400 ms give one scan at 1400 ms.
    if (scanTimer.current) {
      clearTimeout(scanTimer.current);
    }
    scanTimer.current = setTimeout(() => {
      // Emptied before the scan starts, so neither a later press nor the unmount tries to clear a
      // timer that has already fired.
      scanTimer.current = null;
      void onScannerCamera(context);
    }, SCAN_DELAY_MS);
  };

  const withdraw = () => {
    // Hidden before navigating, so the popup is not left open over the page that follows. No timer
    // is involved here, unlike the scan.
    onClickOverlay();
    openWithdraw(navigation);
  };

  // A non-empty code takes precedence over deliverType: such a good shows neither the withdraw nor
  // the use button. An empty or absent code falls through to the coupon. Success is compared with
  // true, so the empty object that Partial allows is drawn as a failure with a blank message.
  const code = info.exchangeCode;
  return (
    <>
      <Popup visible={visible} onClose={onClickOverlay}>
        <View testID="exchange-result" style={cx('box')}>
          <Pressable
            testID="exchange-result-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            style={cx('close')}
            onPress={onClickOverlay}>
            <Text style={cx('close-text')}>×</Text>
          </Pressable>
          {info.success === true ? (
            <>
              <Image source={picture('exchange_success.png')} style={cx('icon')} />
              <Text style={cx('title')}>{EXCHANGE_TEXTS.success}</Text>
              {code ? (
                <View style={cx('flex-row code-row')}>
                  <Text style={cx('code')}>
                    {EXCHANGE_TEXTS.code}
                    {code}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    style={cx('copy')}
                    onPress={() => {
                      // The constant keeps the type narrowed to a non-empty code inside this
                      // callback, which reading info.exchangeCode again would lose.
                      void copy(code);
                    }}>
                    <Text style={cx('copy-text')}>{EXCHANGE_TEXTS.copy}</Text>
                  </Pressable>
                </View>
              ) : (
                <ImageBackground source={picture('coupon_bg.png')} style={cx('flex-row coupon')}>
                  <Text numberOfLines={2} style={cx('coupon-name')}>
                    {info.exchangeCommodityName ?? ''}
                  </Text>
                  {info.deliverType === DELIVER_CASH ? (
                    <Pressable accessibilityRole="button" style={cx('action')} onPress={withdraw}>
                      <Text style={cx('action-text')}>{EXCHANGE_TEXTS.withdraw}</Text>
                    </Pressable>
                  ) : (
                    <Pressable accessibilityRole="button" style={cx('action')} onPress={use}>
                      <Text style={cx('action-text')}>{EXCHANGE_TEXTS.use}</Text>
                    </Pressable>
                  )}
                </ImageBackground>
              )}
              <Divider style={cx('divider')} />
              {info.exchangeTipsPic ? (
                <Image
                  testID="exchange-tips-pic"
                  source={{ uri: info.exchangeTipsPic }}
                  style={cx('tips')}
                />
              ) : null}
            </>
          ) : (
            <>
              <Image source={picture('exchange_fail.png')} style={cx('icon')} />
              <Text style={cx('title')}>{EXCHANGE_TEXTS.failure}</Text>
              <Text style={cx('err')}>{info.errMsg ?? ''}</Text>
            </>
          )}
        </View>
      </Popup>
      {toast}
    </>
  );
}

/**
 * The coupon is 252 wide in a box of 280, which leaves 14 on either side; the tips picture takes
 * the full 280. The close icon is positioned absolutely with a zIndex, so it takes no room in the
 * column and stays above the content.
 */
const { cx } = createClasses({
  box: {
    width: scaleSize(280),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(16),
    borderRadius: scaleSize(12),
    backgroundColor: colors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: scaleSize(8), right: scaleSize(12), zIndex: 1 },
  'close-text': { fontSize: scaleSize(22), color: colors.textSecondary },
  icon: { width: scaleSize(48), height: scaleSize(48) },
  title: {
    marginTop: scaleSize(10),
    fontSize: scaleSize(17),
    fontWeight: 'bold',
    color: 'rgba(0,0,0,0.85)',
  },
  'code-row': { marginTop: scaleSize(14), alignItems: 'center' },
  code: { fontSize: scaleSize(14), color: 'rgba(0,0,0,0.85)' },
  copy: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(10),
    backgroundColor: colors.actionBlue,
  },
  'copy-text': { fontSize: scaleSize(12), color: colors.white },
  coupon: {
    marginTop: scaleSize(14),
    width: scaleSize(252),
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(14),
  },
  'coupon-name': {
    flex: 1,
    fontSize: scaleSize(15),
    fontWeight: 'bold',
    color: colors.priceRed,
  },
  action: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    backgroundColor: colors.exchangeOrange,
  },
  'action-text': { fontSize: scaleSize(13), color: colors.white },
  divider: { marginTop: scaleSize(16), alignSelf: 'stretch' },
  tips: { width: scaleSize(280), height: scaleSize(110) },
  err: { marginTop: scaleSize(8), fontSize: scaleSize(13), color: colors.textSecondary },
});
