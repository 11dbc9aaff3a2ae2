export { default } from './StoreInfo';
