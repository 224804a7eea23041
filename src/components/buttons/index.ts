export { Button, type ButtonProps } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { LoadingImage } from './LoadingImage';
export { TextButton, type TextButtonProps } from './TextButton';
export { TextIconButton, type TextIconButtonProps } from './TextIconButton';
