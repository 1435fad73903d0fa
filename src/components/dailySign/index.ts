export { DailySign, type DailySignProps } from './DailySign';
export { DailySignPanel, type DailySignPanelProps } from './DailySignPanel';
export {
  signIn,
  useSignIn,
  withSignLists,
  buildSignList,
  buildSignModalList,
  rotateCycle,
  daysToExtraReward,
  type SignInState,
} from './signIn';
