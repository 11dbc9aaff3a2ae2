import { UserAddress } from '../../components/fields/PlaceSelectInsideCheckout/Menu/UserAddress';

export default UserAddress;
