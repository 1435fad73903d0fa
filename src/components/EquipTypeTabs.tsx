import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { EQUIP_TYPES, type EquipTypeItem } from '../utils/equipTypes';
import { HorizontalScrollTabs } from './HorizontalScrollTabs';

export interface EquipTypeTabsProps {
  /** The `index` of the active machine type. */
  activeIndex: number;
  onTabPress(item: EquipTypeItem): void;
  style?: StyleProp<ViewStyle>;
}

/** The tab row of machine types over the store lists. */
export function EquipTypeTabs({ activeIndex, onTabPress, style }: EquipTypeTabsProps) {
  return (
    <HorizontalScrollTabs
      items={EQUIP_TYPES}
      tabNameProp="label"
      keyExtractor={item => item.index}
      defaultActiveKey={activeIndex}
      onTabPress={onTabPress}
      style={style}
    />
  );
}
