/*
 * Builds the hot-update tables while the module loads: the settings text is parsed into
 * credentials per channel, which are then joined with the fixed names. The parsing has to stand
 * above both tables, since they read its result at once. Callers look up an Android entry by
 * channel and get the common one when there is no match.
 */
import { settings } from './settings';

export interface HotUpdateAndroidEntry {
  name: string;
  appId: string;
  appKey: string;
}

export interface HotUpdateIosEntry {
  appId: string;
  appKey: string;
}

/**
 * The order matters: a channel's position numbers its placeholder, so inserting a name shifts the
 * placeholders after it.
 */
export const HOT_UPDATE_CHANNELS = [
  'common',
  'xiaomi',
  'huawei',
  'oppo',
  'vivo',
  'honor',
  'yingyongbao',
  'dev',
  'sit',
  'release',
] as const;

export type HotUpdateChannel = (typeof HOT_UPDATE_CHANNELS)[number];

const NAMES: Record<HotUpdateChannel, string> = {
  common: 'kerrum-app-android',
  xiaomi: 'kerrum-app-xiaomi',
  huawei: 'kerrum-app-huawei',
  oppo: 'kerrum-app-oppo',
  vivo: 'kerrum-app-vivo',
  honor: 'kerrum-app-honor',
  yingyongbao: 'kerrum-app-yingyongbao',
  dev: 'kerrum-app-dev',
  sit: 'kerrum-app-sit',
  release: 'kerrum-app-release',
};

/** Ids and keys come from the build as "channel:appId:appKey,..."; placeholders otherwise. */
function parseCredentials(source: string): Map<string, HotUpdateIosEntry> {
  const out = new Map<string, HotUpdateIosEntry>();
  for (const part of source.split(',')) {
    const [channel, appId, appKey] = part.split(':').map(s => s.trim());
    // A part lacking one of its three fields is skipped, leaving that channel on its placeholder;
    // when a channel is repeated, the last part wins.
    if (channel && appId && appKey) {
      out.set(channel, { appId, appKey });
    }
  }
  return out;
}

const credentials = parseCredentials(settings.hotUpdate);

function placeholder(index: number): HotUpdateIosEntry {
  // Index 1 (xiaomi) gives "90001" and "fake-hot-update-key-0001", which is 24 characters long.
  return {
    appId: String(90000 + index),
    appKey: `fake-hot-update-key-${String(index).padStart(4, '0')}`,
  };
}

export const HOT_UPDATE_ANDROID: Record<HotUpdateChannel, HotUpdateAndroidEntry> =
  Object.fromEntries(
    HOT_UPDATE_CHANNELS.map((channel, i) => [
      channel,
      { name: NAMES[channel], ...(credentials.get(channel) ?? placeholder(i)) },
    ]),
  ) as Record<HotUpdateChannel, HotUpdateAndroidEntry>;

/**
 * The list's length is the first index no channel uses: with ten channels iOS gets "90010".
 */
export const HOT_UPDATE_IOS: HotUpdateIosEntry =
  credentials.get('ios') ?? placeholder(HOT_UPDATE_CHANNELS.length);

/** The entry of a distribution channel; "common" for a channel the table lacks. */
export function hotUpdateEntryFor(channel: string | null | undefined): HotUpdateAndroidEntry {
  // Own entries only: a channel named like an object's built-in ("toString") is not in the table.
  return channel && Object.hasOwn(HOT_UPDATE_ANDROID, channel)
    ? HOT_UPDATE_ANDROID[channel as HotUpdateChannel]
    : HOT_UPDATE_ANDROID.common;
}
