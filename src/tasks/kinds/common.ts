import { getStorage } from '../../utils/storage';

export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** A stored value as text; a missing one is "". */
export async function storedText(key: string): Promise<string> {
  const value = await getStorage<unknown>(key);
  return value === null || value === undefined ? '' : String(value);
}
