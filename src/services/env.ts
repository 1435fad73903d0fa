import { settings } from '../config/settings';

export type AppEnv = 'dev' | 'sit' | 'release' | 'master';

export const ENV_NAMES: readonly AppEnv[] = ['dev', 'sit', 'release', 'master'];

/** API gateway per environment. */
export const API_BASE_TABLE: Record<AppEnv, string> = settings.api;

/** Bare host of the operator's web pages per environment. */
export const WEB_HOST_TABLE: Record<AppEnv, string> = settings.webHost;

let currentEnv: AppEnv | '' = '';

export function getEnv(): AppEnv | '' {
  return currentEnv;
}

export function setEnv(name: AppEnv | '') {
  currentEnv = name;
}

export function getDomain(): string {
  return WEB_HOST_TABLE[currentEnv || 'master'];
}

/** The environment whose gateway contains baseUrl; the last match wins, "master" when none. */
export function deriveEnv(baseUrl: string, table: Record<AppEnv, string> = API_BASE_TABLE): AppEnv {
  let name: AppEnv = 'master';
  for (const env of ENV_NAMES) {
    if (table[env].includes(baseUrl)) {
      name = env;
    }
  }
  return name;
}
