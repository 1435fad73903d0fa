export { navigationRef, currentRouteName } from './navigationRef';
export { isTabName } from './tabNames';
export type {
  RootStackParamList,
  RouteName,
  StackRouteName,
  TabName,
  TabParamList,
} from './types';
