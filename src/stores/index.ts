export { versionStore, userStore, activitySwitchStore, stores, type Stores } from './instances';
export { VersionStore } from './VersionStore';
export { UserStore, DEFAULT_COORDS } from './UserStore';
export { ActivitySwitchStore } from './ActivitySwitchStore';
export type { Coords, FerrowConfig, PayModeCallback } from './UserStore';
export type { PositionSwitches } from './ActivitySwitchStore';
export { PayMode, PAY_MODE_NAMES } from './payMode';
export { ensureSavedPayMode, readSavedPayMode, resetSavedPayModeRead } from './savedPayMode';
export { StoreProvider, useStores } from './StoreProvider';
