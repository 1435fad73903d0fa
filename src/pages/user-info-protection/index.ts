export { UserInfoProtectionPage } from './UserInfoProtectionPage';
