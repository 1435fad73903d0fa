import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** Pull to refresh for scroll views and lists: pass it as their `refreshControl`. */
export type RefreshControlComponent = ComponentType<RefreshControlProps>;
