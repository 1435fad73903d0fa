export { IOScrollViewPage } from './IOScrollViewPage';
