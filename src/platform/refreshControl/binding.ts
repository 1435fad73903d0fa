/*
 * Passes on react-native's own control, typed as the shared component.
 */
import { RefreshControl as NativeRefreshControl } from 'react-native';
import type { RefreshControlComponent } from './types';

export const RefreshControl: RefreshControlComponent = NativeRefreshControl;
