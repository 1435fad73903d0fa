export { navigationRef, currentRouteName } from './navigationRef';
export type {
  RootStackParamList,
  RouteName,
  StackRouteName,
  TabName,
  TabParamList,
} from './types';
