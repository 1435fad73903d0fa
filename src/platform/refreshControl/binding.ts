/*
 * Passes on React Native's own RefreshControl under the shared component type.
 */
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { RefreshControlComponent } from './index';

export const RefreshControl: RefreshControlComponent = NativeRefreshControl;
