export { IntegralMallPage } from './IntegralMallPage';
