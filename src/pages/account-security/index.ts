export { AccountSecurity } from './AccountSecurity';
export { maskPhone } from './maskPhone';
