import { createSampleData } from '../gateway/data';
import { jsonStorage } from '../src/platform/framework';
import { LOGIN_KEYS } from '../src/utils/storage';

const { user } = createSampleData();

/** Stores the sample gateway's user as logged in; the creation time only when given. */
export async function signInSampleUser({ createTime }: { createTime?: string } = {}) {
  await jsonStorage.setItem('TOKEN', user.token);
  await jsonStorage.setItem('userId', user.userId);
  await jsonStorage.setItem('phone', user.telephone);
  if (createTime) {
    await jsonStorage.setItem('userCreateTime', createTime);
  }
}

/** Which of the four login keys storage still holds, in their order. */
export async function storedLoginKeys(): Promise<string[]> {
  const present = await Promise.all(
    LOGIN_KEYS.map(k =>
      jsonStorage.getItem(k).then(
        () => k,
        () => null,
      ),
    ),
  );
  return present.filter((k): k is (typeof LOGIN_KEYS)[number] => k !== null);
}
