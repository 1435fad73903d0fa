export { IntegralPage } from './IntegralPage';
