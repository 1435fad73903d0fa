/*
 * Shows the activity rules in a popup card with a fixed title, a scrolling body and two ways to
 * close. `inviteRules` turns the settings into a flat list of lines, each tagged with a kind, and
 * that kind picks the text style from `LINE_STYLE`. The dialog keeps no state: the parent owns
 * `visible` and must clear it in `onClose`.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Popup } from '../../components';
import { createClasses, scaleSize } from '../../components/globalStyles';
import type { InviteConfigs } from '../../services/inviteApi';
import { inviteRules, type RuleLine } from './inviteRules';
import { colors } from '../../theme/colors';

/**
 * Visibility is controlled entirely from outside.
 */
export interface InviteRulesModalProps {
  visible: boolean;
  /**
   * Called by the corner cross, the bottom button and the popup itself; nothing closes until the
   * parent changes `visible`.
   */
  onClose: () => void;
  /**
   * May be absent while the settings are loading or after they failed; it goes to `inviteRules`
   * unchanged.
   */
  inviteConfigs: InviteConfigs | null | undefined;
}

/**
 * Typed as a `Record` over the line kinds, so adding a kind to `RuleLine` fails type checking
 * until it has a style here.
 */
const LINE_STYLE: Record<RuleLine['kind'], object> = {
  heading: {
    fontSize: scaleSize(15),
    fontWeight: 'bold',
    color: colors.textTitle,
    marginTop: scaleSize(12),
  },
  subheading: {
    fontSize: scaleSize(14),
    fontWeight: 'bold',
    color: colors.textDark,
    marginTop: scaleSize(8),
  },
  body: {
    fontSize: scaleSize(13),
    color: colors.textSoft,
    lineHeight: scaleSize(20),
    marginTop: scaleSize(4),
  },
};

/** The full rules of the invitation activity, with the server's current figures. */
export function InviteRulesModal({ visible, onClose, inviteConfigs }: InviteRulesModalProps) {
  // Caps the card at 85% of the window. If `scaleSize(433)` gives 433, a window 800 high allows
  // 680 and the card stays at 433, while one 480 high limits it to 408. The card needs a definite
  // height because the scroll area inside takes the remaining space by `flex: 1`. The hook
  // re-renders on rotation, so the cap follows.
  const { height } = useWindowDimensions();
  // Rebuilt at each render, so newly arrived settings appear even in an open dialog. The lines
  // have no state of their own, which makes the index good enough as key.
  const lines = inviteRules(inviteConfigs);
  return (
    <Popup visible={visible} onClose={onClose}>
      <View
        testID="invite-rules-modal"
        style={[styles.card, { height: Math.min(scaleSize(433), height * 0.85) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="invite-rules-close"
          hitSlop={10}
          style={styles.close}
          onPress={onClose}>
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>邀请好友活动细则</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {lines.map((line, i) => (
            <Text key={i} testID={`rule-${line.kind}`} style={LINE_STYLE[line.kind]}>
              {line.text}
            </Text>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </View>
    </Popup>
  );
}

/**
 * The cross comes before the title in the tree, and the title spans the card's width; `zIndex`
 * keeps the cross on top and reachable.
 */
const { classes: styles } = createClasses({
  card: {
    width: scaleSize(320),
    backgroundColor: colors.white,
    borderRadius: scaleSize(16),
    paddingTop: scaleSize(18),
    paddingBottom: scaleSize(16),
  },
  close: { position: 'absolute', top: scaleSize(14), right: scaleSize(14), zIndex: 1 },
  closeText: { fontSize: scaleSize(18), color: colors.textHint },
  title: {
    fontSize: scaleSize(17),
    fontWeight: 'bold',
    color: colors.textTitle,
    textAlign: 'center',
  },
  scroll: { flex: 1, marginTop: scaleSize(8) },
  scrollContent: { paddingHorizontal: scaleSize(18), paddingBottom: scaleSize(8) },
  button: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.cashRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: scaleSize(15), fontWeight: 'bold' },
});
