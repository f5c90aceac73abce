export { BasicModal, type BasicModalProps } from './BasicModal';
export { BasicSafeAreaContainer, type BasicSafeAreaContainerProps } from './BasicSafeAreaContainer';
export { Button, type ButtonProps, type ButtonType } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { ClickableDeal, type ClickableDealProps } from './ClickableDeal';
export { ClickableText, type ClickableTextProps } from './ClickableText';
export { ModalWithContent, type ModalWithContentProps } from './ModalWithContent';
export { PageTitle, type PageTitleProps } from './PageTitle';
export { QuantityPicker, type QuantityPickerProps } from './QuantityPicker';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { SelectableButton, type SelectableButtonProps } from './SelectableButton';
export { StatusBar, type StatusBarProps } from './StatusBar';
export { TextInput, type TextInputProps } from './TextInput';
export { palette, type PaletteColor } from './theme/palette';
export { typography } from './theme/typography';
// Specified with their features, offered here beside the kit.
export { Banner, type BannerProps } from '@/menu/banner/Banner';
export {
  AddDealToCartModal,
  type AddDealToCartModalProps,
} from '@/menu/dealAssembly/AddDealToCartModal';
export {
  SelectLocationModal,
  type SelectLocationModalProps,
} from '@/menu/location/SelectLocationModal';
