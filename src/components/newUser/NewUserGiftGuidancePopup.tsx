/*
 * Previews a user's gift package in a queued popup and offers ways to claim it, dismiss it or
 * refuse further offers. Once mounted, an effect checks the login, asks the server for the package
 * and cuts the answer down to a short row of icons and names, which the render draws in a
 * horizontal scroller. `visible` has no part in that read; it goes straight to the queue. The
 * component never hides itself: the ways out end in `onClose`, and the owner turns `visible` off.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { settings } from '../../config/settings';
import { isSuccess } from '../../services/apiClient';
import {
  markNewUserGiftGuidancePopup,
  queryUserPackage,
  type UserPackageItem,
} from '../../services/newUserApi';
import { checkLoginStatus } from '../../utils/storage';
import { createClasses, scaleSize } from '../globalStyles';
import { QueuedPopup } from '../QueuedPopup';
import { colors } from '../../theme/colors';

export interface NewUserGiftGuidancePopupProps {
  visible: boolean;
  /** Every way out; the owner hides the popup here. */
  onClose: () => void;
}

export type PreviewItem = Pick<UserPackageItem, 'itemId' | 'icon' | 'name'>;

/**
 * Counts real gifts only; the closing entry comes on top, so the row holds at most five.
 */
const PREVIEW_COUNT = 4;
/**
 * Also serves as the React key of the closing entry, so it has to differ from the ids of the gifts
 * drawn beside it.
 */
export const OTHER_GIFTS_ID = 999;

/**
 * An http or https address passes unchanged. Another path is appended to the host as it stands, so
 * the slash between them must already be in one of the two.
 */
const asset = (path: string) => ({
  uri: /^https?:\/\//.test(path) ? path : settings.assetHost + path,
});

/** The first four gifts, and "其他" when there are more. */
export function previewOf(items: readonly UserPackageItem[]): PreviewItem[] {
  // `slice` builds a new array, so the `push` below leaves the caller's list untouched. An empty
  // package gives an empty row.
  const shown: PreviewItem[] = items
    .slice(0, PREVIEW_COUNT)
    .map(({ itemId, icon, name }) => ({ itemId, icon, name }));
  // Four gifts give four entries; five give four plus the closing one, which then stands for a
  // single gift.
  if (items.length > PREVIEW_COUNT) {
    shown.push({
      itemId: OTHER_GIFTS_ID,
      icon: settings.newUserGuidePictures.otherGiftIcon,
      name: '其他',
    });
  }
  return shown;
}

/**
 * The gift guidance: a preview of the package, "立即领取" to the gift page, "我知道了", and
 * "不再提醒", the only choice that tells the server to stop offering it. The preview is read
 * once, when the popup mounts (its host mounts it long before it may show).
 */
export function NewUserGiftGuidancePopup({ visible, onClose }: NewUserGiftGuidancePopupProps) {
  // The context is read directly because `useNavigation` throws where there is no navigator; here
  // the value is just undefined and the claim button skips the navigation.
  const navigation = useContext(NavigationContext);
  const [preview, setPreview] = useState<PreviewItem[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    void (async () => {
      // Without a login no request goes out; the row stays empty and the buttons still work.
      if (!(await checkLoginStatus())) {
        return;
      }
      const res = await queryUserPackage({ packageType: 1 });
      // An unsuccessful answer or one without a body leaves the preview empty.
      if (live && isSuccess(res) && res.body) {
        setPreview(previewOf(res.body.items));
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const notRemind = async () => {
    // The popup stays up until the request settles, and `finally` closes it even when the request
    // fails, so the user is not held here.
    try {
      await markNewUserGiftGuidancePopup();
    } finally {
      onClose();
    }
  };

  return (
    <QueuedPopup visible={visible} onClose={onClose} name="NewUserGiftGuidancePopup">
      <View style={cx('box')} testID="new-user-guidance-popup">
        <ImageBackground
          source={asset(settings.newUserGuidePictures.guidanceBackground)}
          resizeMode="contain"
          style={cx('picture')}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={cx('row')}
            contentContainerStyle={cx('row-content')}
            testID="new-user-guidance-preview">
            {preview.map(item => (
              <View key={String(item.itemId)} style={cx('item')} testID="new-user-guidance-item">
                {item.icon ? <Image source={asset(item.icon)} style={cx('icon')} /> : null}
                <Text style={cx('name')} numberOfLines={1} testID="new-user-guidance-name">
                  {item.name ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={cx('claim')}
            onPress={() => {
              // Closing comes first, so the owner is told to hide the popup before the gift page
              // opens.
              onClose();
              navigation?.navigate('NewUserGift');
            }}>
            <Text style={cx('claim-text')}>立即领取</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={cx('known')} onPress={onClose}>
            <Text style={cx('known-text')}>我知道了</Text>
          </Pressable>
        </ImageBackground>
        <Pressable accessibilityRole="button" style={cx('not-remind')} onPress={notRemind}>
          <Text style={cx('not-remind-text')}>不再提醒</Text>
        </Pressable>
      </View>
    </QueuedPopup>
  );
}

/**
 * Sizes are design units passed through `scaleSize`. An item takes 56 + 2 × 3 = 62, so four fill
 * 248 of the row's 250 while five need 310 and make it scroll. The row ends at 120 + 70 = 190 and
 * the claim button starts at 305 - 40 - 42 = 223, so they do not overlap.
 */
const { cx } = createClasses({
  box: { width: scaleSize(288), height: scaleSize(375), alignItems: 'center' },
  picture: { width: scaleSize(288), height: scaleSize(305), alignItems: 'center' },
  row: {
    position: 'absolute',
    top: scaleSize(120),
    width: scaleSize(250),
    height: scaleSize(70),
    flexGrow: 0,
  },
  'row-content': { alignItems: 'center' },
  item: { width: scaleSize(56), alignItems: 'center', marginHorizontal: scaleSize(3) },
  icon: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  name: { marginTop: scaleSize(4), fontSize: scaleSize(11), color: colors.textDark },
  claim: {
    position: 'absolute',
    bottom: scaleSize(40),
    width: scaleSize(208),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    backgroundColor: colors.claimPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  'claim-text': { fontSize: scaleSize(18), fontWeight: 'bold', color: colors.claimBrown },
  known: { position: 'absolute', bottom: scaleSize(13) },
  'known-text': { fontSize: scaleSize(13), color: 'rgba(255, 255, 255, 0.8)' },
  'not-remind': { position: 'absolute', bottom: scaleSize(9) },
  'not-remind-text': { fontSize: scaleSize(13), color: colors.textFaint },
});
