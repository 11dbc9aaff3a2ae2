export { default } from '../../components/StoreInfo';
