import type { PlatformName } from './index';

let current: PlatformName = 'android';
let pad = false;

export function platformName(): PlatformName {
  return current;
}

export function isIPad(): boolean {
  return pad;
}

export const fakeOs = {
  set(name: PlatformName, iPad = false) {
    current = name;
    pad = iPad;
  },
  reset() {
    current = 'android';
    pad = false;
  },
};
