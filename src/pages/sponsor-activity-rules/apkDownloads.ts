import { settings } from '../../config/settings';
import { fileDownload } from '../../platform/fileDownload';
import type { DownloadLimits } from '../../platform/fileDownload/limits';
import { normalisePath } from '../../platform/fileDownload/paths';
import { keyValueStore } from '../../platform/keyValueStore';
import { parseUrl } from '../../platform/url';

/** The downloaded sponsor apps, by download link, as one JSON text. */
export const APK_MAP_KEY = '@apk_download_mappings';

/** A downloaded package: where it lies and what it was when it was checked. */
export interface ApkEntry {
  path: string;
  size: number;
  /** SHA-256, lower-case hexadecimal. */
  sha256: string;
}

type ApkDownloadMap = Record<string, unknown>;

/** Only links whose text ends in ".apk" (any case) are downloaded and remembered. */
export function isApkLink(url: string): boolean {
  return url.toLowerCase().endsWith('.apk');
}

/** A package travels over https, but from the hosts a development build names. */
export function isDownloadAllowed(url: string): boolean {
  const parsed = parseUrl(url);
  if (!parsed) {
    return false;
  }
  return (
    parsed.protocol === 'https:' ||
    (parsed.protocol === 'http:' && settings.insecureDownloadHosts.includes(parsed.hostname))
  );
}

/**
 * A sponsor app's download fails after 30 s without a byte or 10 minutes in all, and past the
 * size the banner states (else the size setting): a link that never ends is no "下载中" for ever.
 */
export function apkDownloadLimits(statedBytes?: number): DownloadLimits {
  return {
    idleMs: 30_000,
    totalMs: 10 * 60_000,
    maxBytes:
      statedBytes !== undefined && statedBytes > 0 ? statedBytes : settings.apkMaxMiB * 1024 * 1024,
  };
}

export function newApkPath(now = Date.now()): string {
  return `${fileDownload.downloadDir()}/sponsor_app_${now}.apk`;
}

function isEntry(value: unknown): value is ApkEntry {
  const e = value as ApkEntry | null;
  return (
    !!e &&
    typeof e === 'object' &&
    typeof e.path === 'string' &&
    typeof e.size === 'number' &&
    typeof e.sha256 === 'string'
  );
}

async function readMap(): Promise<ApkDownloadMap | null> {
  const text = await keyValueStore.getItem(APK_MAP_KEY);
  if (!text) {
    return null;
  }
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as ApkDownloadMap)
    : {};
}

/** Whether a path lies in the app's download folder once its steps are resolved. */
function isOwnPath(path: string): boolean {
  return normalisePath(path).startsWith(`${normalisePath(fileDownload.downloadDir())}/`);
}

/**
 * The remembered package of a link, when its file is still there with the size it had; an
 * entry whose file is gone or changed is forgotten (and a changed file removed).
 */
export async function getLocalApkPath(url: string): Promise<ApkEntry | null> {
  try {
    const map = await readMap();
    if (!map || !(url in map)) {
      return null;
    }
    const entry = map[url];
    // An entry that points out of the folder is dropped: its file is neither ours nor removed.
    if (isEntry(entry) && isOwnPath(entry.path) && (await fileDownload.exists(entry.path))) {
      if ((await fileDownload.size(entry.path)) === entry.size) {
        return entry;
      }
      await fileDownload.remove(entry.path);
    }
    delete map[url];
    await keyValueStore.setItem(APK_MAP_KEY, JSON.stringify(map));
    return null;
  } catch (err) {
    console.log('获取本地路径失败:', err);
    return null;
  }
}

export async function saveApkMapping(url: string, entry: ApkEntry): Promise<void> {
  try {
    const map = (await readMap()) ?? {};
    map[url] = entry;
    await keyValueStore.setItem(APK_MAP_KEY, JSON.stringify(map));
  } catch (err) {
    console.log('保存映射失败:', err);
  }
}

/** Forgets a link's package and removes its file. */
export async function forgetApk(url: string, entry: ApkEntry): Promise<void> {
  try {
    if (isOwnPath(entry.path)) {
      await fileDownload.remove(entry.path);
    }
    const map = await readMap();
    if (map && url in map) {
      delete map[url];
      await keyValueStore.setItem(APK_MAP_KEY, JSON.stringify(map));
    }
  } catch (err) {
    console.log('删除安装包失败:', err);
  }
}

/**
 * Whether a file is still the package that was downloaded: its size and digest as recorded,
 * and the digest the sponsor states when there is one.
 */
export async function isIntactApk(entry: ApkEntry, statedDigest?: string): Promise<boolean> {
  if (!(await fileDownload.exists(entry.path))) {
    return false;
  }
  if ((await fileDownload.size(entry.path)) !== entry.size) {
    return false;
  }
  const digest = await fileDownload.sha256(entry.path);
  return digest === entry.sha256 && (!statedDigest || statedDigest.toLowerCase() === digest);
}
