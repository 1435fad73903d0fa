export { IntegralDetail } from './IntegralDetail';
