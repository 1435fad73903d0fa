export { VerificationCodePage } from './VerificationCodePage';
