import React, { useEffect, useState, type ReactNode } from 'react';
import { Image } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { jsonStorage } from '../../platform/framework';
import { platformName } from '../../platform/os';
import { useStores, versionStore } from '../../stores';
import { settings } from '../../config/settings';
import { ScreenLayout } from './ScreenLayout';
import type { TabName, TabParamList } from '../../navigation';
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
  const names = TAB_ICONS[tab];
  if (!names) {
    return undefined;
  }
  const file = focused ? names.active : names.icon;
  return `${settings.assetHost}/assets/zem/customer/nOvixApp/tabNavigator/${file}.png`;
}

/** Whether pressing a guarded tab must open `Login` instead. */
export async function needsLogin(): Promise<boolean> {
  // In review mode on iOS guests may look around.
  if (platformName() === 'ios' && versionStore.isAudit) {
    return false;
  }
  try {
    const userId = await jsonStorage.getItem<unknown>('userId');
    return userId === null || userId === undefined || userId === '';
  } catch (err) {
    console.log('checkLoginStatus', err);
    return true;
  }
}

// The tab's navigation reaches the stack's routes too.
type GuardNavigation = { navigate(name: TabName | 'Login', params?: object): void };

function loginGuard({
  navigation,
  route,
}: {
  navigation: GuardNavigation;
  route: { name: TabName; params?: object };
}) {
  return {
    tabPress: (e: { preventDefault(): void }) => {
      e.preventDefault();
      void needsLogin().then(needed => {
        if (needed) {
          navigation.navigate('Login');
        } else {
          // As the bar's own switch does: the tab keeps the parameters a screen gave it.
          navigation.navigate(route.name, route.params);
        }
      });
    },
  };
}

/**
 * Around a guarded tab's screen: it draws once `needsLogin` says no. A guest who reaches the
 * tab without pressing it (an address typed in the browser, a server-driven jump) lands as a
 * tab press would leave him: on 首页 with `Login` above it.
 */
function GuardedTab({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: GuardNavigation;
}) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let alive = true;
    void needsLogin().then(needed => {
      if (!alive) {
        return;
      }
      if (needed) {
        navigation.navigate('首页');
        navigation.navigate('Login');
      } else {
        setAllowed(true);
      }
    });
    return () => {
      alive = false;
    };
  }, [navigation]);
  return allowed ? <ScreenLayout>{children}</ScreenLayout> : null;
}

function guardedTabLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: GuardNavigation;
}) {
  return <GuardedTab navigation={navigation}>{children}</GuardedTab>;
}

/** The content of `TabScreen`: nothing until the review check has ended and the splash is over. */
export const TabScreen = observer(function TabBar({ splashFinished }: { splashFinished: boolean }) {
  const { versionStore: version } = useStores();
  if (version.isLoad || !splashFinished) {
    return null;
  }
  const isAudit = version.isAudit;
  const tabs = TABS.filter(tab => !isAudit || tab.inReview);
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenLayout={ScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: ({ focused, size }) => {
          const uri = tabIconUrl(route.name, focused);
          return uri ? <Image source={{ uri }} style={{ width: size, height: size }} /> : null;
        },
      })}>
      {tabs.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screenFor(tab, isAudit)}
          listeners={tab.guarded ? loginGuard : undefined}
          layout={tab.guarded ? guardedTabLayout : undefined}
        />
      ))}
    </Tab.Navigator>
  );
});
