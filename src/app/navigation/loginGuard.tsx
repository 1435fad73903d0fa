import React, { useEffect, useState, type ReactNode } from 'react';
import { CommonActions } from '@react-navigation/native';
import { platformName } from '../../platform/os';
import { versionStore } from '../../stores';
import { checkLoginStatus } from '../../utils/storage';
import type { TabName } from '../../navigation';
import { ScreenLayout } from './ScreenLayout';

/** Whether a guarded tab or screen must open `Login` instead. */
export async function needsLogin(): Promise<boolean> {
  // In review mode on iOS guests may look around.
  if (platformName() === 'ios' && versionStore.isAudit) {
    return false;
  }
  return !(await checkLoginStatus('checkLoginStatus'));
}

// The tab's navigation reaches the stack's routes too.
type GuardNavigation = {
  navigate(name: TabName | 'Login', params?: object): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

/**
 * The press on a guarded tab: a guest opens `Login`; a user gets the tab once its code is
 * there, so a screen that cannot load leaves him where he is.
 */
export function loginGuard(screen: object) {
  const preload = (screen as { preload?: () => Promise<boolean> }).preload;
  return ({
    navigation,
    route,
  }: {
    navigation: GuardNavigation;
    route: { name: TabName; params?: object };
  }) => ({
    tabPress: (e: { preventDefault(): void }) => {
      e.preventDefault();
      void (async () => {
        if (await needsLogin()) {
          navigation.navigate('Login');
          return;
        }
        if (preload && !(await preload())) {
          return;
        }
        // As the bar's own switch does: the tab keeps the parameters a screen gave it.
        navigation.navigate(route.name, route.params);
      })();
    },
  });
}

/**
 * Around a guarded screen: it draws once `needsLogin` says no. A guest who reaches it without
 * a tab press (an address typed in the browser, a server-driven jump) lands as a tab press
 * would leave him: on 首页 with `Login` above it.
 */
function Guarded({
  children,
  navigation,
  inTabs,
}: {
  children: ReactNode;
  navigation: GuardNavigation;
  inTabs: boolean;
}) {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let alive = true;
    void needsLogin().then(needed => {
      if (!alive) {
        return;
      }
      if (!needed) {
        setAllowed(true);
      } else if (inTabs) {
        navigation.navigate('首页');
        navigation.navigate('Login');
      } else {
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'TabScreen', params: { screen: '首页' } }, { name: 'Login' }],
          }),
        );
      }
    });
    return () => {
      alive = false;
    };
  }, [navigation, inTabs]);
  return allowed ? <ScreenLayout>{children}</ScreenLayout> : null;
}

type LayoutProps = { children: React.ReactElement; navigation: GuardNavigation };

export function guardedTabLayout({ children, navigation }: LayoutProps) {
  return (
    <Guarded navigation={navigation} inTabs>
      {children}
    </Guarded>
  );
}

export function guardedStackLayout({ children, navigation }: LayoutProps) {
  return (
    <Guarded navigation={navigation} inTabs={false}>
      {children}
    </Guarded>
  );
}
