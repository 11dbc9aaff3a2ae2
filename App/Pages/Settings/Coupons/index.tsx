export { default } from '../../Coupons';
