/*
 * Makes the address picker's UserAddress the default export here.
 */
import { UserAddress } from '../Address/Picker/Menu/UserAddress';

export default UserAddress;
