import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** The one reference to the navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The name of the route on top, or undefined before the container is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
