export { RewardReissue } from './RewardReissue';
