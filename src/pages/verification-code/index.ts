export { VerificationCodePage } from './VerificationCodePage';
export { completeLogin } from './loginCompletion';
