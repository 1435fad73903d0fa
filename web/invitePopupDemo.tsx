/*
 * Two buttons open the same popup with different settings, and a counter on the page shows how
 * often the popup has asked to be closed. The popup holds no visibility of its own here: it asks
 * through `onClose`, and this component hides it.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { InviteActivityPopup } from '../src/components/invite';
import type { InviteConfigs } from '../src/services/inviteApi';

// The home page's invitation popup on its own, before the home page hosts it: with the sample
// settings (a first band of 300) and without settings.

const SAMPLE: InviteConfigs = { inviteRankAmountList: [{ from: 1, to: 1, cash: 300 }] };

export function InvitePopupDemo() {
  const [configs, setConfigs] = useState<InviteConfigs | null>(null);
  const [visible, setVisible] = useState(false);
  const [closes, setCloses] = useState(0);
  // Sets the settings together with the visibility, so the popup never opens with those of the
  // previous button. Closing leaves them in place until the next opening.
  const open = (next: InviteConfigs | null) => {
    setConfigs(next);
    setVisible(true);
  };
  return (
    <View style={{ flex: 1, padding: 16, gap: 12 }}>
      <Pressable accessibilityRole="button" onPress={() => open(SAMPLE)}>
        <Text style={{ color: '#2b6cf6' }}>显示邀请弹窗</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => open(null)}>
        <Text style={{ color: '#2b6cf6' }}>显示邀请弹窗（无配置）</Text>
      </Pressable>
      <Text testID="invite-popup-closes">{`已关闭 ${closes} 次`}</Text>
      <InviteActivityPopup
        visible={visible}
        inviteConfigs={configs}
        onClose={() => {
          setCloses(n => n + 1);
          setVisible(false);
        }}
      />
    </View>
  );
}
