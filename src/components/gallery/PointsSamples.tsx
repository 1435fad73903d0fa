/*
 * Draws the sign-in strip with sample points and one button for each popup state. A press stores a
 * key in a single state value, from which the visible flags are worked out, so two popups cannot
 * be open together; closing sets it back to null. The strip's signed-in flag is separate and stays
 * true once set, until the component is mounted again.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DailySign, DailySignPanel, withSignLists } from '../dailySign';
import { createClasses, scaleSize } from '../globalStyles';
import { NewUserGiftGuidancePopup, NewUserRewardPopup } from '../newUser';
import { colors } from '../../theme/colors';

/**
 * Built once at module load. The numbers belong together: 3 continuous days pair with 30 points,
 * the third entry of continuePoints.
 */
const SAMPLE_SIGN = withSignLists({
  continuePoints: [10, 20, 30, 40, 50, 60, 100],
  continuousDays: 3,
  points: 30,
});

type Shown = 'sign' | 'signClosed' | 'reward' | 'guidance' | null;

/** The sign-in popup and strip and the two new-user popups, with sample data. */
export function PointsSamples() {
  const [shown, setShown] = useState<Shown>(null);
  const [signedIn, setSignedIn] = useState(false);
  const close = () => setShown(null);
  // Excluding null keeps the closed state from becoming a button. The keys sign and signClosed
  // open the same popup, the first with the sample data, the second with data null.
  const buttons: Array<[Exclude<Shown, null>, string]> = [
    ['sign', '签到成功'],
    ['signClosed', '签到未开放'],
    ['reward', '新人奖励'],
    ['guidance', '礼包引导'],
  ];
  return (
    <View>
      <DailySignPanel signInfo={SAMPLE_SIGN} isSignIn={signedIn} signIn={() => setSignedIn(true)} />
      <View style={cx('flex-row flex-justify-between row')}>
        {buttons.map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={cx('button')}
            onPress={() => setShown(key)}>
            <Text style={cx('button-text')}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <DailySign
        visible={shown === 'sign' || shown === 'signClosed'}
        data={shown === 'sign' ? SAMPLE_SIGN : null}
        onClickOverlay={close}
        onClickTask={close}
      />
      <NewUserRewardPopup visible={shown === 'reward'} onClickMask={close} />
      <NewUserGiftGuidancePopup visible={shown === 'guidance'} onClose={close} />
    </View>
  );
}

const { cx } = createClasses({
  row: { marginTop: scaleSize(10) },
  button: {
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(6),
    backgroundColor: colors.actionBlue,
  },
  'button-text': { color: colors.white, fontSize: scaleSize(12) },
});
