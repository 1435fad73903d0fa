export { NewUserGift } from './NewUserGift';
