/*
 * Draws the bottom tab bar and picks its tabs and screens by review mode. It observes the version
 * store, so the end of the review check or a change of mode redraws it without navigation. Guarded
 * tabs get two protections: a listener on the tab and a layout around its content.
 */
import React from 'react';
import { Image } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useStores } from '../../stores';
import { settings } from '../../config/settings';
import { colors } from '../../theme/colors';
import { ScreenLayout } from './ScreenLayout';
import type { TabParamList } from '../../navigation';
import { guardedTabLayout, loginGuard } from './loginGuard';
import { screenFor, TABS } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_ICONS: Record<string, { icon: string; active: string }> = {
  首页: { icon: 'home', active: 'home_active' },
  积分: { icon: 'integral', active: 'integral_active' },
  订单: { icon: 'order', active: 'order-active' },
  我的: { icon: 'my', active: 'my_active' },
  学生圈: { icon: 'student_circle', active: 'student_circle_active' },
};

/** The address of a tab's icon on the asset host; undefined for a name the rule does not know. */
export function tabIconUrl(tab: string, focused: boolean): string | undefined {
  // For example, 订单 gives order-active.png when focused and order.png otherwise. The active names
  // follow no single pattern, so they are listed and not built from the icon name.
  const names = TAB_ICONS[tab];
  if (!names) {
    return undefined;
  }
  const file = focused ? names.active : names.icon;
  return `${settings.assetHost}/assets/zem/customer/nOvixApp/tabNavigator/${file}.png`;
}

/** The content of `TabScreen`: nothing until the review check has ended and the splash is over. */
export const TabScreen = observer(function TabBar({ splashFinished }: { splashFinished: boolean }) {
  const { versionStore: version } = useStores();
  // isLoad is true while the review check is still running. Drawing earlier could show tabs that
  // review mode leaves out.
  if (version.isLoad || !splashFinished) {
    return null;
  }
  const isAudit = version.isAudit;
  // Outside review mode every tab passes; in review mode only those marked inReview do.
  const tabs = TABS.filter(tab => !isAudit || tab.inReview);
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenLayout={ScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarIcon: ({ focused, size }) => {
          // An unknown tab has no address, and null then leaves the icon out instead of loading a
          // broken picture.
          const uri = tabIconUrl(route.name, focused);
          return uri ? <Image source={{ uri }} style={{ width: size, height: size }} /> : null;
        },
      })}>
      {tabs.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screenFor(tab, isAudit)}
          listeners={tab.guarded ? loginGuard(screenFor(tab, isAudit)) : undefined}
          layout={tab.guarded ? guardedTabLayout : undefined}
        />
      ))}
    </Tab.Navigator>
  );
});
