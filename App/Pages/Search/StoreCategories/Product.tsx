export { default } from '../../Website/Product/Product';
