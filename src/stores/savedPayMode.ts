import { isSuccess } from '../services/apiClient';
import { getSource } from '../services/userApi';
import { userStore } from './instances';

// Whether the server's saved default reached `UserStore` in this app run. Only the home page,
// the my page and a login read it: a reload on any other screen leaves the store's 0 unread.
let savedPayModeRead = false;
let reading: Promise<void> | null = null;

/** Reads the user's saved default payment method into `UserStore`. */
export async function readSavedPayMode(): Promise<void> {
  const res = await getSource();
  if (!isSuccess(res)) {
    return;
  }
  savedPayModeRead = true;
  // A value that names no mode fails at the wrapper and stays out of the store, where the
  // scanner would send it as the payment and the my page would draw it.
  if (res.body !== null) {
    userStore.setPayMode(res.body);
  }
}

/** The saved default, read once in this run when nothing has read it yet (one read at a time). */
export function ensureSavedPayMode(): Promise<void> {
  if (savedPayModeRead) {
    return Promise.resolve();
  }
  reading ??= readSavedPayMode().finally(() => {
    reading = null;
  });
  return reading;
}

/** A fresh run's state: nothing read yet. */
export function resetSavedPayModeRead(): void {
  savedPayModeRead = false;
  reading = null;
}
