/*
 * Creates one instance of each store when the module is first loaded; importers share these
 * objects and therefore their state.
 */
import { ActivitySwitchStore } from './ActivitySwitchStore';
import { UserStore } from './UserStore';
import { VersionStore } from './VersionStore';

export const versionStore = new VersionStore();
export const userStore = new UserStore();
export const activitySwitchStore = new ActivitySwitchStore();

/** The one store set every screen receives. */
export const stores = { userStore, versionStore, activitySwitchStore } as const;
export type Stores = typeof stores;
