import { platformName } from '../platform/os';
import { userStore } from '../stores';

/** iOS presents the picker only after the scanner's own screen has gone. */
const IOS_PICKER_DELAY_MS = 300;

/**
 * Opens the app-wide payment-method picker and waits for it: resolves once the choice is in
 * `userStore`, rejects when the user closes the picker.
 */
export function selectPayMode(): Promise<void> {
  userStore.setPayModeOnce(0);
  if (platformName() === 'ios') {
    setTimeout(() => userStore.setPayModePopupVisible(true), IOS_PICKER_DELAY_MS);
  } else {
    userStore.setPayModePopupVisible(true);
  }
  return new Promise<void>((resolve, reject) => {
    // The record stays; only the pair inside it is replaced.
    userStore.payModeCallback.resolve = () => resolve();
    userStore.payModeCallback.reject = reject;
  });
}
