// The product grid and card are imported from './ProductList' directly: they pull in the video
// player, which the start path and the kit's users do not need.
export {
  AddToCart,
  LET_ME_KNOW_DELAY,
  SOLD_TO_FASTER_MESSAGE,
  type AddToCartProps,
} from './AddToCart';
export { AddToCartModal, type AddToCartModalProps } from './AddToCartModal';
export * from './buttons';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CopyToClipboardButton, type CopyToClipboardButtonProps } from './CopyToClipboardButton';
export { useAppFonts } from './fonts';
export { fixedFromCharCode, Icon, iconFontFamily, type IconProps } from './Icon';
export { fontawesomeFamilies } from './iconFamilies';
export { InViewPort, type InViewPortProps } from './InViewPort';
export { isLetMeKnowFormValid, LetMeKnowModal, type LetMeKnowModalProps } from './LetMeKnowModal';
export { MainHeadBar, type MainHeadBarProps } from './MainHeadBar';
export { RealSizedImage, type RealSizedImageProps } from './RealSizedImage';
export { OneLineText, Text, type TextProps } from './Text';
export * from './toast';
export { EmptyContent, HomeButton, type EmptyContentProps } from './EmptyContent';
export {
  InstallmentsModal,
  type InstallmentRow,
  type InstallmentsModalProps,
} from './InstallmentsModal';
export { FormInput, type FormInputProps } from './inputs/FormInput';
export { FormTextArea, type FormTextAreaProps } from './inputs/FormTextArea';
export { InputField, type InputFieldProps } from './inputs/InputField';
export {
  formatInputText,
  inputKeyboardTypes,
  inputMaskPlaceholders,
  inputMasks,
  type InputFieldStatus,
  type InputFieldType,
  type InputFieldTypeName,
} from './inputs/inputTypes';
export { TextArea, type TextAreaProps } from './inputs/TextArea';
export { LoadingModal, type LoadingModalProps } from './modal/LoadingModal';
export { LoadingView } from './modal/LoadingView';
export { ModalCloseButton, type ModalCloseButtonProps } from './modal/ModalCloseButton';
export { ModalHeader, SHEET_CLOSE_ICON, type ModalHeaderProps } from './modal/ModalHeader';
export {
  ModalSheet,
  sheetPanels,
  type ModalSheetAnimation,
  type ModalSheetPlacement,
  type ModalSheetProps,
} from './modal/ModalSheet';
export { ModalToast, type ModalToastProps } from './modal/ModalToast';
export { useModalVisibility, type ModalVisibility } from './modal/useModalVisibility';
export {
  ProductAddedToCartModal,
  type PressedProduct,
  type ProductAddedToCartModalProps,
} from './ProductAddedToCartModal';
export { RadioButton, type RadioButtonItem, type RadioButtonProps } from './RadioButton';
export { FormSelectBox, type FormSelectBoxProps } from './select/FormSelectBox';
export { emptyPickerValue, type PickerItem } from './select/pickerItems';
export { SelectBox, type SelectBoxProps } from './select/SelectBox';
export { SelectButton, type SelectButtonItem, type SelectButtonProps } from './select/SelectButton';
export { SizeTableModal, sizeTableRows, type SizeTableModalProps } from './SizeTableModal';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Tabs, type TabsProps } from './Tabs';
export { FavoriteButton, type FavoriteButtonProps } from './favorites/FavoriteButton';
export { useFavoriteToggle, type FavoriteToggleLooks } from './favorites/useFavoriteToggle';
