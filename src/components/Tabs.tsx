/*
 * Draws one entry of a store list: a pressable card with the store's title line and a row for each
 * machine, or a native ad in the same place. `isAdRow` separates the two kinds. The audit flag
 * from the version store restrains both, since an ad then draws nothing and a card ignores its
 * press. Outside audit, a press on a card opens the detail page with the store's own fields as
 * route params.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { settings } from '../config/settings';
import type { RootStackParamList } from '../navigation';
import { isAdRow, ShopListTakuAdItem, type AdRow } from '../ads';
import { Divider } from '../ui/Divider';
import { createClasses, scaleSize } from './globalStyles';
import { StoreCountTag } from './StoreCountTag';
import type { EquipItem, StoreInfo } from '../services/storeApi';
import { useStores } from '../stores';
import { getStatusMap } from '../utils/equipTypes';
import { colors } from '../theme/colors';

/** An entry of a store list: a store, or the place of a native ad. */
export type StoreListEntry = StoreInfo | AdRow;

/**
 * An entry passed without `index` does not count as the first one, so it gets a divider.
 */
export interface TabsProps {
  storeInfo: StoreListEntry;
  /** Position in the list; the first entry (0) draws no divider above it. */
  index?: number;
  containerStyle?: StyleProp<ViewStyle>;
  adStyle?: StyleProp<ViewStyle>;
  /** The id of the ad row's native ad view. */
  requestId?: string | number;
}

export const EQUIP_ICON_URL = `${settings.assetHost}/assets/kerrum/equip-icon.png`;

/**
 * `memo` compares the `equip` reference, so a redraw of the card skips machines whose object is
 * unchanged. A machine's new status must therefore arrive in a new object; changing the old one in
 * place would not redraw its row through the props.
 */
const EquipRow = memo(({ equip }: { equip: EquipItem }) => {
  const status = getStatusMap(equip.status);
  return (
    <View style={cx('equip')} testID="store-card-equip">
      <Image source={{ uri: EQUIP_ICON_URL }} style={cx('equip__icon')} />
      <Text style={cx('equip__name')} numberOfLines={1} ellipsizeMode="tail">
        {equip.equipName ?? ''}
      </Text>
      <Text style={[cx('equip__status'), { color: status.color }]}>{status.name}</Text>
    </View>
  );
});

/** `Tabs` is the store card: one store with its machines, or the list's native ad row. */
export const Tabs = observer(function StoreCard({
  storeInfo,
  index,
  containerStyle,
  adStyle,
  requestId,
}: TabsProps) {
  const { versionStore } = useStores();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read during render, inside `observer`, so that MobX can tie a change of the flag to a redraw
  // of this card.
  const isAudit = versionStore.isAudit;

  const handlePress = useCallback(() => {
    // The ad test also narrows the type: past this point `storeInfo` can only be a store.
    if (isAudit || isAdRow(storeInfo)) {
      return;
    }
    // The spread gives the route its own top-level object, but the copy is shallow: `equipList` is
    // still the array the list holds.
    navigation.navigate('ShopPageDetail', { ...storeInfo });
  }, [isAudit, navigation, storeInfo]);

  // The early returns stay below the hooks, so an entry that changes between ad and store keeps
  // the hook order.
  if (isAdRow(storeInfo)) {
    if (isAudit) {
      return null;
    }
    return (
      <View style={containerStyle} testID="store-card-ad">
        <ShopListTakuAdItem
          showDivider={index !== 0}
          adStyle={adStyle}
          requestId={requestId === undefined ? undefined : String(requestId)}
        />
      </View>
    );
  }

  // A machine without an id takes its key from its position, for example `row-2` for the third
  // one, so such rows are matched by place and not by machine when the list changes.
  return (
    <Pressable
      accessibilityRole="button"
      testID="store-card"
      onPress={handlePress}
      style={({ pressed }) => [cx('card'), containerStyle, pressed ? { opacity: 0.6 } : null]}>
      {index !== 0 ? <Divider style={{ marginBottom: scaleSize(4) }} /> : null}
      <View style={cx('title')}>
        <Text style={cx('title__name')} numberOfLines={1} ellipsizeMode="tail">
          {storeInfo.name ?? ''}
        </Text>
        <StoreCountTag
          platform={storeInfo.platform ?? ''}
          activeCount={storeInfo.activeCount}
          testID="store-card-count"
        />
      </View>
      {storeInfo.equipList.map((equip, i) => (
        <EquipRow key={equip.equipId ?? `row-${i}`} equip={equip} />
      ))}
    </Pressable>
  );
});

const { cx } = createClasses({
  card: {
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(8),
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(6) },
  title__name: {
    flexShrink: 1,
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.textTitle,
  },
  equip: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(5) },
  equip__icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6) },
  equip__name: { flex: 1, fontSize: scaleSize(13), color: colors.textMachine },
  equip__status: { marginLeft: scaleSize(8), fontSize: scaleSize(13), fontWeight: 'bold' },
});
