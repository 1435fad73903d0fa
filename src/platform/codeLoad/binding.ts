import type { CodeLoadFacility } from './types';

// A phone's bundle holds every screen: a failed load is a fault of the bundle, never a new
// build, so there is nothing to reload.
export const codeLoad: CodeLoadFacility = {
  recover: async () => 'failed',
  loaded() {},
};
