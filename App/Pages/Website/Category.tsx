export { default } from '../Category';
