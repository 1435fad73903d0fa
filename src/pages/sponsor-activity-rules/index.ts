export { SponsorActivityRules } from './SponsorActivityRules';
