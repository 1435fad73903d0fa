import { jsonStorage, StorageMissingError } from '../platform/framework';
import { describeError } from '../lib/secrets';

/** The stored value, parsed; null when missing, unreadable or falsy. Never rejects. */
export async function getStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const value = await jsonStorage.getItem<T>(key);
    return value ? value : null;
  } catch (err) {
    // A key never written (a guest's user id, say) is no failure.
    if (!(err instanceof StorageMissingError)) {
      console.warn('读取缓存' + key + '失败:', describeError(err));
    }
    return null;
  }
}

export async function setStorage(key: string, data: unknown): Promise<void> {
  try {
    await jsonStorage.setItem(key, data);
  } catch (err) {
    console.log('设置缓存失败，原因:', err);
  }
}

export interface RemoveMultiResult {
  success: string[];
  failed: string[];
}

/** Removes all keys at once; reports which removals failed instead of rejecting. */
export async function removeMultiStorage(keys: readonly string[]): Promise<RemoveMultiResult> {
  const result: RemoveMultiResult = { success: [], failed: [] };
  if (!Array.isArray(keys)) {
    console.log('参数必须是数组类型');
    return result;
  }
  await Promise.all(
    keys.map(async key => {
      try {
        await jsonStorage.removeItem(key);
        result.success.push(key);
      } catch (err) {
        console.log('移除 ' + key + ' 失败:', err);
        result.failed.push(key);
      }
    }),
  );
  return result;
}

/**
 * The app's one login test: logged in while "userId" holds a truthy value (a stored 0 or empty
 * text is a guest). A failed read (a guest's never-written key among them, as the framework's
 * read rejects it) is logged under the caller's `failureLog` and counts as a guest. Never rejects.
 */
export async function checkLoginStatus(failureLog = 'err'): Promise<boolean> {
  try {
    const loggedIn = Boolean(await jsonStorage.getItem('userId'));
    console.log('userId', loggedIn);
    return loggedIn;
  } catch (err) {
    console.log(failureLog, err);
    return false;
  }
}

/** The four keys a full sign-out removes. */
export const LOGIN_KEYS = ['TOKEN', 'userId', 'phone', 'userCreateTime'] as const;
