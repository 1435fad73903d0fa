import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackArrow } from '../../components/HeaderBackArrow';
import { navigationRef } from '../../navigation';
import { platformName } from '../../platform/os';
import type { RouteRecord } from './routes';

/**
 * The stack's default options. Routes slide in from the right; iOS takes the 300 ms duration,
 * Android uses the system's slide. The platform is the one the app plays (the browser run can
 * play an iPhone), read when the navigator draws.
 */
export const stackDefaults = (): NativeStackNavigationOptions => ({
  headerShown: false,
  animation: platformName() === 'ios' ? 'simple_push' : 'slide_from_right',
  animationDuration: 300,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerLeft: ({ canGoBack }) =>
    canGoBack ? <HeaderBackArrow onPress={() => navigationRef.goBack()} /> : null,
});

/** A route's own header options from its record. */
export function routeOptions(record: RouteRecord): NativeStackNavigationOptions {
  return {
    headerShown: record.header,
    ...(record.title !== undefined ? { title: record.title } : {}),
    ...(record.headerColor ? { headerStyle: { backgroundColor: record.headerColor } } : {}),
  };
}

/** A route's initial parameters: its page name for exposure tracking. */
export function initialParamsOf(record: RouteRecord): { pageDescription: string } | undefined {
  return record.pageDescription ? { pageDescription: record.pageDescription } : undefined;
}
