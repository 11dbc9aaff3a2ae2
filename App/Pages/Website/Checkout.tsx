export { default } from '../Checkout';
