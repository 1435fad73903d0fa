export { TopBar } from './TopBar';
export { SettingCard, SettingItem, type SettingItemProps } from './SettingCard';
export { SignOutConfirm, SignOutButton, type SignOutConfirmProps } from './SignOutConfirm';
export { localSignOut, resetToTabs, LOCAL_SIGN_OUT_KEYS } from './localSignOut';
