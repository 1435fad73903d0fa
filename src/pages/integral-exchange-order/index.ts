export { IntegralExchangeOrder } from './IntegralExchangeOrder';
