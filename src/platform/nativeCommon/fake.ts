/*
 * Holds one channel answer: a text resolves, an Error rejects, and it stays until setChannel or
 * reset replaces it.
 */
import type { NativeCommonFacility } from './types';

let channel: string | Error = 'common';

export const NativeCommon: NativeCommonFacility & {
  setChannel(value: string | Error): void;
  reset(): void;
} = {
  getChannel: () => (channel instanceof Error ? Promise.reject(channel) : Promise.resolve(channel)),
  setChannel(value) {
    channel = value;
  },
  reset() {
    channel = 'common';
  },
};
