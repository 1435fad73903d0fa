export { SponsorReward } from './SponsorReward';
