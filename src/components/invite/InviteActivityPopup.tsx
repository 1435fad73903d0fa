import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  highestCashPrize,
  markPositionSwitchKnown,
  type InviteConfigs,
} from '../../services/inviteApi';
import { trackFission } from '../../utils/inviteCode';
import { QueuedPopup } from '../QueuedPopup';
import { createClasses, scaleSize } from '../globalStyles';
import { inviteImage } from './inviteImages';
import { colors } from '../../theme/colors';

export interface InviteActivityPopupProps {
  /** Owned by the home page: true queues the popup. */
  visible: boolean;
  /** The popup has finished closing (the marker's reply has come when it was ticked). */
  onClose: () => void;
  /** The settings the home page loaded; null while none. */
  inviteConfigs: InviteConfigs | null | undefined;
}

/** What the popup names while the settings carry no band. */
const DEFAULT_TOP_PRIZE = 300;

/**
 * The home page's advert for the invitation activity: the ranking's top prize and a way to
 * the invitation page. With "已知晓，不再提示" ticked, a close or an invite tells the server
 * the user wants no more of it.
 */
export function InviteActivityPopup({ visible, onClose, inviteConfigs }: InviteActivityPopupProps) {
  const navigation = useNavigation();
  const [ticked, setTicked] = useState(false);
  const tickedRef = useRef(ticked);
  tickedRef.current = ticked;
  // One close or invite per showing: taps while the marker runs, or before the owner has
  // hidden the popup, send nothing more.
  const busy = useRef(false);
  useEffect(() => {
    if (visible) {
      busy.current = false;
    }
  }, [visible]);

  const finish = async (beforeClose?: () => void) => {
    busy.current = true;
    try {
      if (tickedRef.current) {
        await markPositionSwitchKnown();
      }
    } catch (err) {
      console.log('邀请弹窗标记失败:', err);
    }
    beforeClose?.();
    onClose();
  };

  const close = () => {
    if (!busy.current) {
      void finish();
    }
  };

  const invite = () => {
    if (busy.current) {
      return;
    }
    trackFission('CLK', '首页弹窗');
    void finish(() => navigation.navigate('InviteActivity'));
  };

  const prize = highestCashPrize(inviteConfigs, DEFAULT_TOP_PRIZE);

  return (
    <QueuedPopup visible={visible} onClose={close} name="InviteActivityPopup">
      <View style={styles.card} testID="invite-activity-popup">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="invite-popup-close"
          hitSlop={10}
          style={styles.close}
          onPress={close}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Image source={{ uri: inviteImage('popupTop') }} style={styles.top} resizeMode="contain" />
        <Text style={styles.title}>福利升级</Text>
        <Text style={styles.line}>邀请好友用Tuvela</Text>
        <Text style={styles.prize} testID="invite-popup-prize">
          最高可获{prize}元转账
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="立即邀请"
          testID="invite-popup-invite"
          onPress={invite}>
          <Image
            source={{ uri: inviteImage('popupButton') }}
            style={styles.button}
            resizeMode="contain"
          />
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID="invite-popup-tick"
          style={styles.tickRow}
          onPress={() => setTicked(t => !t)}>
          <View style={[styles.tick, ticked && styles.ticked]}>
            {ticked ? <Text style={styles.tickMark}>✓</Text> : null}
          </View>
          <Text style={styles.tickText}>已知晓，不再提示</Text>
        </Pressable>
      </View>
    </QueuedPopup>
  );
}

const { classes: styles } = createClasses({
  card: {
    width: scaleSize(300),
    alignItems: 'center',
    backgroundColor: colors.popupCream,
    borderRadius: scaleSize(16),
    paddingBottom: scaleSize(16),
  },
  close: { position: 'absolute', top: scaleSize(10), right: scaleSize(12), zIndex: 1 },
  closeText: { fontSize: scaleSize(18), color: colors.inviteBrownLight },
  top: { width: scaleSize(300), height: scaleSize(120) },
  title: {
    marginTop: scaleSize(8),
    fontSize: scaleSize(22),
    fontWeight: 'bold',
    color: colors.inviteRed,
  },
  line: { marginTop: scaleSize(8), fontSize: scaleSize(15), color: colors.inviteBrownDark },
  prize: {
    marginTop: scaleSize(4),
    fontSize: scaleSize(18),
    fontWeight: 'bold',
    color: colors.inviteRed,
  },
  button: { marginTop: scaleSize(16), width: scaleSize(220), height: scaleSize(48) },
  tickRow: { marginTop: scaleSize(12), flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.inviteBrownLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.inviteRed, borderColor: colors.inviteRed },
  tickMark: { fontSize: scaleSize(11), color: colors.white, lineHeight: scaleSize(14) },
  tickText: { marginLeft: scaleSize(6), fontSize: scaleSize(13), color: colors.inviteBrownLight },
});
