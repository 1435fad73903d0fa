export { Login } from './Login';
export { LoginAccountPassword } from './LoginAccountPassword';
