import { settings } from '../config/settings';
import { platformName } from '../platform/os';

export type TakuPlacements = (typeof settings.taku)[keyof typeof settings.taku];

/** This platform's ad app id, key and placement ids, read once when ads are first needed. */
export const takuPlacements: TakuPlacements = settings.taku[platformName()];
