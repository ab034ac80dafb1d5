// The UI kit: one size scale, the shared styles and colours, and the building blocks every screen uses.
export { UNIFORM } from './sizes';
export { SUCCESS_COLOR, WARNING_COLOR, ERROR_COLOR } from './colors';
export { fonts, gStyles, layout, baseText } from './styles';
export { BaseText } from './BaseText';
export { PageFrame, effectiveHeader } from './PageFrame';
export { TitleBar, type HeaderOptions } from './TitleBar';
export { GradientView } from './GradientView';
export { ShadowCard, type ShadowCardProps } from './ShadowCard';
export { GradientCard, type GradientCardProps } from './GradientCard';
export { TapHighlight, type TapHighlightProps } from './TapHighlight';
export { HeaderTextButton, type HeaderTextButtonProps } from './HeaderTextButton';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { NumberInputBox, type NumberInputBoxProps } from './NumberInputBox';
export { TextField, type TextFieldHandle, type TextFieldProps } from './TextField';
export { BottomSpacer } from './BottomSpacer';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { AnimatedWidthBox, type AnimatedWidthBoxProps } from './AnimatedWidthBox';
