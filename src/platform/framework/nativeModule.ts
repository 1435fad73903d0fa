import { NativeModules } from 'react-native';

/** The build does not link one of the app's native modules. */
export class NotLinkedError extends Error {
  constructor(name: string) {
    super(`${name} is not linked`);
    this.name = 'NotLinkedError';
  }
}

/** The app's native module `name`; a build without it throws `NotLinkedError`. */
export function linkedModule<T>(name: string): T {
  const mod = NativeModules[name] as T | undefined;
  if (!mod) {
    throw new NotLinkedError(name);
  }
  return mod;
}

/**
 * The native module `name`, or undefined after a warning: for calls a build without it may
 * drop (hiding the launch screen, an ad that never loads).
 */
export function optionalModule<T>(name: string): T | undefined {
  const mod = NativeModules[name] as T | undefined;
  if (!mod) {
    console.warn(new NotLinkedError(name).message);
  }
  return mod;
}
