// Not in the kit's index: the home screen imports that at start, and the tables load with
// the screens that show an address.
export { AddressForm, type AddressFormProps } from './AddressForm';
export { AddressModal, type AddressModalProps } from './AddressModal';
export { ModalFooter, type AddressModalResult, type ModalFooterProps } from './ModalFooter';
export {
  AddressType,
  CompanyType,
  checkedAddress,
  initialAddressParameters,
  LiabilityType,
  ModalType,
  type AddressFormModel,
  type AddressValidation,
  type CheckedAddress,
  type FieldValidation,
} from './addressRecord';
