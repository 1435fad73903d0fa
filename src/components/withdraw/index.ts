export { CashBalanceModal, loadCashBalance, type CashBalanceModalProps } from './CashBalanceModal';
export {
  WithdrawModal,
  DEFAULT_PRIMARY_COLOR,
  withdrawIcon,
  type WithdrawModalProps,
  type WithdrawMethod,
} from './WithdrawModal';
export {
  useWithdrawProcedure,
  type WithdrawProcedureConfig,
  type WithdrawHandlers,
} from './useWithdrawProcedure';
export { buildWithdrawLaunch, getMiniProgramType, type MiniPageParams } from './withdrawLaunch';
