/*
 * Covers the home page with a dimmed popup and leads a new user through two pictures. Progress
 * lives in userStore, not in local state, and newUserStep decides both what is drawn and what a
 * tap does. Tapping through goes from step 0 to 1 to 2 and ends in the sign-in routine, while
 * skipping goes to step 3, where the next tap opens the scan. The popup's visibility follows
 * isNewUser separately from the step.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { Popup, scaleSize } from '../../components';
import { platformName } from '../../platform/os';
import { useStores } from '../../stores';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

/**
 * The results of both callbacks are ignored, so a promise returned by either is not awaited here.
 */
export interface NewUserGuideProps {
  /** The home page's sign-in routine. */
  autoSignIn?: () => unknown;
  /** The home page's scan, from the guide. */
  openScan: () => unknown;
}

const GUIDE_DIR = `${settings.assetHost}/assets/zem/customer/nOvixApp/newUserGuide`;
export const GUIDE_PICTURES = {
  scan: `${GUIDE_DIR}/guide_1.png`,
  tasks: `${GUIDE_DIR}/guide_2.png`,
};
export const SKIP_TEXT = '跳过';

/** The dimmed walk through the home page that a newly registered user gets after the login. */
export const NewUserGuide = observer(function GuideOverlay({
  autoSignIn,
  openScan,
}: NewUserGuideProps) {
  const { userStore } = useStores();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const ios = platformName() === 'ios';
  // This copy is for drawing only. onTap reads the store again, so a quick second tap acts on the
  // current step and not on the one last rendered.
  const step = userStore.newUserStep;

  const openHome = () => navigation.navigate('TabScreen', { screen: '首页' });

  const onTap = () => {
    switch (userStore.newUserStep) {
      case 0:
        userStore.setNewUserStep(1);
        break;
      case 1:
        // Clearing isNewUser is what hides the popup, since its visible prop is bound to that
        // flag.
        userStore.setIsNewUser(false);
        openHome();
        // Step 2 before the call: the sign-in reads it to queue its popup at once.
        userStore.setNewUserStep(2);
        // The prop is optional; without it the guide still closes normally.
        if (typeof autoSignIn === 'function') {
          autoSignIn();
        }
        break;
      case 3:
        // Reached by a tap after skipping. The flags are cleared before the scan opens, so the
        // popup is no longer asked to be visible by then. The step returns to 0, not 2.
        userStore.setIsNewUser(false);
        userStore.setIsGuiding(false);
        userStore.setNewUserStep(0);
        openScan();
        break;
      default:
        break;
    }
  };

  // isNewUser stays true here, so the popup remains open. Step 3 draws neither picture nor skip
  // button, and the next tap runs the case above.
  const onSkip = () => {
    openHome();
    userStore.setNewUserStep(3);
  };

  // maskClosable is off, so taps are left to the full-size Pressable. The row with the tasks
  // picture ignores touches and lets them through to it. On iOS the area starts below the top
  // inset, which also shifts the scan picture down.
  return (
    <Popup visible={userStore.isNewUser} maskClosable={false} maskColor="rgba(0, 0, 0, 0.7)">
      <Pressable
        testID="new-user-guide"
        accessible={false}
        style={[StyleSheet.absoluteFill, ios ? { top: insets.top } : null]}
        onPress={onTap}>
        {step === 0 ? (
          <Image
            testID="new-user-guide-step-0"
            source={{ uri: GUIDE_PICTURES.scan }}
            style={[styles.scanPicture, ios ? styles.scanPictureIos : styles.scanPictureAndroid]}
          />
        ) : null}
        {step === 1 ? (
          <View style={[styles.tasksRow, { bottom: ios ? 34 : 0 }]} pointerEvents="none">
            <Image
              testID="new-user-guide-step-1"
              source={{ uri: GUIDE_PICTURES.tasks }}
              style={styles.tasksPicture}
            />
          </View>
        ) : null}
        {step !== 3 ? (
          <Pressable accessibilityRole="button" style={styles.skip} onPress={onSkip}>
            <Text style={styles.skipText}>{SKIP_TEXT}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </Popup>
  );
});

const { classes: styles } = createClasses({
  scanPicture: { position: 'absolute', width: 269, height: 79 },
  scanPictureIos: { right: 22, top: 5 },
  scanPictureAndroid: { right: 12, top: 0 },
  tasksRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tasksPicture: { width: 300, height: 141 },
  skip: {
    position: 'absolute',
    bottom: 50,
    right: 30,
    width: scaleSize(50),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.white, fontSize: scaleSize(13) },
});
