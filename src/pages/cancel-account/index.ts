export { CancelAccount, CANCEL_GUARD_SECONDS, CANCEL_SIGN_OUT_DELAY_MS } from './CancelAccount';
