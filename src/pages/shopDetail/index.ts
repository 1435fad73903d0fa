export { ShopDetail } from './ShopDetail';
