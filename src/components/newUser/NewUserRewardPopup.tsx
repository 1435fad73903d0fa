import React, { useCallback, useContext } from 'react';
import { ImageBackground, Pressable } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { settings } from '../../config/settings';
import { markNewUserPopup } from '../../services/newUserApi';
import { createClasses, scaleSize } from '../globalStyles';
import { QueuedPopup } from '../QueuedPopup';

export interface NewUserRewardPopupProps {
  visible: boolean;
  /** The mask, the system back and the tap area; the owner hides the popup here. */
  onClickMask: () => void;
}

const PICTURE = {
  uri: `${settings.assetHost}/assets/zem/customer/nOvixApp/newUserGuide/reward_popup.png`,
};

/**
 * The new-user reward picture, in the app's popup queue. It tells the server it was seen each
 * time the queue actually draws it, not when `visible` turns on.
 */
export function NewUserRewardPopup({ visible, onClickMask }: NewUserRewardPopupProps) {
  const navigation = useContext(NavigationContext);
  const onVisibleChange = useCallback((shown: boolean) => {
    if (shown) {
      void markNewUserPopup();
    }
  }, []);
  return (
    <QueuedPopup
      visible={visible}
      onClose={onClickMask}
      onVisibleChange={onVisibleChange}
      name="NewUserRewardPopup">
      <ImageBackground source={PICTURE} style={cx('picture')} testID="new-user-reward-popup">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="领取新用户礼包"
          style={cx('tap-area')}
          onPress={() => {
            onClickMask();
            navigation?.navigate('NewUserGift');
          }}
          testID="new-user-reward-open"
        />
      </ImageBackground>
    </QueuedPopup>
  );
}

const { cx } = createClasses({
  picture: { width: scaleSize(335), height: scaleSize(386) },
  'tap-area': {
    position: 'absolute',
    width: scaleSize(250),
    height: scaleSize(60),
    left: scaleSize((335 - 250) / 2),
    bottom: scaleSize(35),
  },
});
