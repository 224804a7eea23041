export { MyAddressesScreen } from './MyAddressesScreen';
