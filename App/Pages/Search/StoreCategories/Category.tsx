export { default } from '../../Category';
