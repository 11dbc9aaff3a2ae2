export { default } from '../Coupons';
