export { CashRewardDetail } from './CashRewardDetail';
