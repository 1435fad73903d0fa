export { PointRewardDetail } from './PointRewardDetail';
