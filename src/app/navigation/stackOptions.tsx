import React from 'react';
import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HeaderBackArrow } from '../../components/HeaderBackArrow';
import { navigationRef } from '../../navigation';
import type { RouteRecord } from './routes';

// Routes slide in from the right; iOS takes the 300 ms duration, Android uses the system's slide.
export const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'ios' ? 'simple_push' : 'slide_from_right',
  animationDuration: 300,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerLeft: ({ canGoBack }) =>
    canGoBack ? <HeaderBackArrow onPress={() => navigationRef.goBack()} /> : null,
};

/** A route's own header options from its record. */
export function routeOptions(record: RouteRecord): NativeStackNavigationOptions {
  return {
    headerShown: record.header,
    ...(record.title !== undefined ? { title: record.title } : {}),
  };
}

/** A route's initial parameters: its page name for exposure tracking. */
export function initialParamsOf(record: RouteRecord): { pageDescription: string } | undefined {
  return record.pageDescription ? { pageDescription: record.pageDescription } : undefined;
}
