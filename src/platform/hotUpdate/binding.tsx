/*
 * Adapts the react-native-update library to the app's hot-update facility. The client carries the
 * library's own `Pushy` object, which the provider component unwraps; the hook then reads the
 * library's state beneath that provider and narrows it to the facility's types.
 */
import React, { type ReactNode } from 'react';
import { Pushy, UpdateProvider, useUpdate } from 'react-native-update';
import type { HotUpdateClient, HotUpdateFacility } from './types';

type DeviceClient = HotUpdateClient & { pushy: Pushy };

export const hotUpdate: HotUpdateFacility = {
  async createClient({ appKey, logger }) {
    // No built-in strategy: the app's own prompts decide what happens with an update.
    const pushy = new Pushy({
      appKey,
      updateStrategy: null,
      logger: ({ type, data }) => logger({ type, data }),
    });
    const client: DeviceClient = { appKey, pushy };
    return client;
  },
  HotUpdateProvider({ client, children }: { client: HotUpdateClient; children?: ReactNode }) {
    // The cast holds only for a client made by this `createClient`; another would have no `pushy`.
    return <UpdateProvider client={(client as DeviceClient).pushy}>{children}</UpdateProvider>;
  },
  useHotUpdate() {
    const u = useUpdate();
    return {
      updateInfo: u.updateInfo,
      downloadUpdate: async () => Boolean(await u.downloadUpdate()),
      switchVersion: () => {
        void u.switchVersion();
      },
      switchVersionLater: () => {
        void u.switchVersionLater();
      },
      // A missing answer becomes an empty object, which callers read as no package running.
      getCurrentVersionInfo: async () => (await u.getCurrentVersionInfo()) ?? {},
    };
  },
};
