import { SUCCESS_CODE } from '../services/apiClient';
import { PayMode, getFerrowConfig, getSource } from '../services/userApi';
import { userStore } from '../stores';

const PAY_MODES: readonly unknown[] = Object.values(PayMode);

/** The user's saved default payment method into the store (guests too: the server answers). */
export async function getPayMethod() {
  const res = await getSource();
  if (res.code !== SUCCESS_CODE) {
    return;
  }
  // An empty body means none; a value that names no mode is kept out of the store, where the
  // scanner would send it as the payment and the my page would draw it.
  if (!res.body) {
    userStore.setPayMode(PayMode.NONE);
  } else if (PAY_MODES.includes(res.body)) {
    userStore.setPayMode(res.body);
  }
}

/** The pay-later offer of the WeChat row into the store. */
export async function getFerrowConfigFn() {
  const res = await getFerrowConfig();
  if (res.code === SUCCESS_CODE && res.body && typeof res.body === 'object') {
    userStore.setFerrowConfig(res.body);
  }
}
