/*
 * Shows the new-user gifts as rows whose button and press action are both worked out from the
 * gift's own state. The list is loaded at focus, on return to the foreground, after a successful
 * claim and when the sign-in popup is closed by its overlay. A press goes through handleItemClick
 * to the scanner, the sign-in popup, a claim or a navigation. Claims and sign-in data run as
 * mutations, whose results feed the two popups at the bottom.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { createClasses, scaleSize } from '../../components';
import { DailySign, buildSignModalList } from '../../components/dailySign';
import { useScanner } from '../../scanner';
import { RewardPopup } from '../../tasks';
import { isSuccess } from '../../services/apiClient';
import {
  queryUserPackage,
  receivePackageItem,
  type UserPackageItem,
} from '../../services/newUserApi';
import { getUserSignInfo, type SignInfo } from '../../services/pointsApi';
import { AppLifecycle } from '../../utils/AppLifecycle';
import { useCustomNavigate } from '../../utils/customNavigate';
import { itemAction, renderBtn } from './giftButtons';
import { colors } from '../../theme/colors';

/** The new-user gift package: one row per gift with the button its state calls for. */
export function NewUserGift() {
  const customNavigate = useCustomNavigate();
  const { onScannerCamera } = useScanner();
  const [items, setItems] = useState<UserPackageItem[]>([]);
  // Set together with the items from the same reply, so a row that can be pressed has its
  // package's id ready for the claim.
  const [packageId, setPackageId] = useState<string | number | undefined>(undefined);
  const [rewardShown, setRewardShown] = useState(false);
  const [rewardPoints, setRewardPoints] = useState(0);
  const [signShown, setSignShown] = useState(false);
  const [signData, setSignData] = useState<SignInfo | null>(null);
  const live = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: if React runs the cleanup and then the effect again, as
    // Strict Mode does in development, the flag would otherwise stay false and every later answer
    // would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Loads overlap (focus, foreground, after a claim or a sign-in close) and the answer that
  // arrives last sets the list, which a query's refetch (the latest request wins) would not give.
  const fetchUserPackage = useCallback(async () => {
    const res = await queryUserPackage({ packageType: 1 });
    // An answer that comes after unmounting, is refused or has no body changes nothing, so the
    // rows already shown stay.
    if (live.current && isSuccess(res) && res.body) {
      setPackageId(res.body.packageId);
      setItems(res.body.items);
    }
  }, []);

  // The callback is stable because fetchUserPackage never changes, so this runs per focus and not
  // per render. The listener is removed on blur, and a return to the foreground on another screen
  // does not reload the gifts.
  useFocusEffect(
    useCallback(() => {
      void fetchUserPackage();
      const sub = AppLifecycle.addEventListener('change', state => {
        if (state === 'active') {
          void fetchUserPackage();
        }
      });
      return () => sub.remove();
    }, [fetchUserPackage]),
  );

  // A gift is claimed once at a time: a press while a claim runs sends nothing.
  const claiming = useRef(false);
  // A ref guards the claim because it changes at once; two quick presses in the same render would
  // both read an old state value.
  const claim = useMutation({
    mutationFn: (item: UserPackageItem) => receivePackageItem({ itemId: item.itemId, packageId }),
    // Runs after a failure too. Releasing the guard only on success would block further claims
    // once a request had thrown.
    onSettled: () => {
      claiming.current = false;
    },
    onSuccess: res => {
      // A success code alone is not enough: with body.success false there is no popup and no
      // reload.
      if (!isSuccess(res) || res.body?.success !== true) {
        return;
      }
      setRewardPoints(res.body.currentPoints ?? 0);
      setRewardShown(true);
      // Not awaited, so the guard is released without waiting for the reload that brings the
      // claimed gift's new state.
      void fetchUserPackage();
    },
  });
  const receiveItem = (item: UserPackageItem) => {
    if (claiming.current) {
      return;
    }
    claiming.current = true;
    claim.mutate(item);
  };

  // A thrown request counts as a failure: the popup's not-yet-open form.
  const dailySign = useMutation({
    mutationFn: getUserSignInfo,
    // Receives undefined when the request threw, so a thrown request, a refusal and an empty body
    // all end in null. Otherwise the popup's list is built from the reply's two point fields and
    // added to it.
    onSettled: res => {
      setSignData(
        res && isSuccess(res) && res.body
          ? {
              ...res.body,
              signModalList: buildSignModalList(res.body.continuePoints, res.body.points),
            }
          : null,
      );
    },
  });
  const openDailySign = () => {
    // The popup opens before the answer is there. Until the request settles it shows the data held
    // from before, which is null the first time.
    setSignShown(true);
    dailySign.mutate();
  };

  const handleItemClick = (item: UserPackageItem) => {
    // itemAction alone decides what a press does; a result without a case of its own falls to the
    // default and the press has no effect.
    switch (itemAction(item)) {
      case 'scan':
        void onScannerCamera({ deliverType: 3, recordId: item.deliverRecordId });
        break;
      case 'signIn':
        openDailySign();
        break;
      case 'receive':
        receiveItem(item);
        break;
      case 'jump':
        // Both fields can be absent from a gift, so navigation receives an empty route and an
        // empty set of attributes in their place.
        void customNavigate(item.routeType ?? '', item.attrs ?? {});
        break;
      default:
        break;
    }
  };

  return (
    <View style={cx('page')} testID="screen-NewUserGift">
      <ScrollView style={cx('page')} contentContainerStyle={cx('content')}>
        <LinearGradient colors={[colors.giftPink, colors.giftCream]} style={cx('gradient')} />
        <View style={cx('card')}>
          <Text style={cx('title')}>新用户专属福利</Text>
          {items.map(item => {
            // Computed per render from the item, so a reloaded list changes label and dimming
            // without any state kept per row.
            const button = renderBtn(item);
            return (
              <View
                key={String(item.itemId)}
                style={cx('flex-row flex-align-center flex-justify-between row')}
                testID={`gift-${String(item.itemId)}`}>
                {item.picture ? (
                  <Image source={{ uri: item.picture }} style={cx('picture')} />
                ) : (
                  <View style={cx('picture')} />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: button.disabled }}
                  onPress={() => handleItemClick(item)}
                  testID={`gift-button-${String(item.itemId)}`}>
                  <LinearGradient
                    colors={[colors.gradientBlue, colors.skyBlue]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={cx({ button: true, 'button--disabled': button.disabled })}>
                    <Text
                      style={cx({
                        'button-text': true,
                        'button-text--small': button.label === '明日签到领取',
                      })}>
                      {button.label}
                    </Text>
                  </LinearGradient>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <RewardPopup
        visible={rewardShown}
        point={rewardPoints}
        onConfirmBtn={() => setRewardShown(false)}
        onClickOverlay={() => setRewardShown(false)}
      />
      <DailySign
        visible={signShown}
        data={signData}
        onClickOverlay={() => {
          // Signing in can change what a gift's button offers, so the list is asked for again on
          // this way out. The task button only hides the popup.
          void fetchUserPackage();
          setSignShown(false);
        }}
        onClickTask={() => setSignShown(false)}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because cx is first called at render,
 * after the whole module has run. A call at module level further up would come too early.
 */
const { cx } = createClasses({
  page: { flex: 1, backgroundColor: colors.giftCream },
  content: { alignItems: 'center', paddingBottom: scaleSize(24) },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(200) },
  card: {
    width: scaleSize(351),
    marginTop: scaleSize(12),
    padding: scaleSize(16),
    borderRadius: scaleSize(16),
    backgroundColor: colors.white,
  },
  title: { fontSize: scaleSize(22), fontWeight: 'bold', color: colors.black },
  row: { marginTop: scaleSize(14) },
  picture: { width: scaleSize(240), height: scaleSize(44) },
  button: {
    width: scaleSize(76),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button--disabled': { opacity: 0.4 },
  'button-text': { fontSize: scaleSize(13), color: colors.white },
  'button-text--small': { fontSize: 11 },
});
