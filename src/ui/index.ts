/** The shared widget kit: every screen is built from these. */
export { TouchableIcon, type TouchableIconProps, type IconAlign } from './TouchableIcon';
export {
  ClearButton,
  BlockButton,
  OutlineButton,
  type ClearButtonProps,
  type BlockButtonProps,
  type OutlineButtonProps,
} from './buttons';
export { IconCounter, type IconCounterProps } from './IconCounter';
export { LeftAvatar, LinkPlaceholder, type LeftAvatarProps, type LinkPlaceholderProps } from './LeftAvatar';
export { PlatformBlurView, type PlatformBlurViewProps } from './PlatformBlurView';
export {
  ShortSeparator,
  SubHeader,
  TagItem,
  ColorLabel,
  AuthorLine,
  LargeTitle,
  IconTextPair,
  type ShortSeparatorProps,
  type SubHeaderProps,
  type TagItemProps,
  type ColorLabelProps,
  type AuthorLineProps,
  type LargeTitleProps,
  type IconTextPairProps,
} from './labels';
export type { FeatherName } from './icons';
export { alert, confirm, selectOptions, OK_TEXT, CANCEL_TEXT, type ActionSheetInput } from './dialogs';
export { DialogHost } from './DialogHost';
export {
  ObjectList,
  EMPTY_LIST_TEXT,
  UPDATE_BANNER_TEXT,
  type ObjectListProps,
  type ObjectListSlice,
} from './ObjectList';
export { LoadingOverlay } from './LoadingOverlay';
export { BounceDots, type BounceDotsProps } from './BounceDots';
export { WaveSpinner, type WaveSpinnerProps } from './WaveSpinner';
export { ArcSpinner, type ArcSpinnerProps } from './ArcSpinner';
export { TableRow, type TableRowProps } from './TableRow';
export { SearchBox, SEARCH_PLACEHOLDER, type SearchBoxProps } from './SearchBox';
export { ConnectedObjectList, type ConnectedObjectListProps } from './ConnectedObjectList';
export { BaseModalView, type BaseModalViewProps } from './BaseModalView';
export { SheetCard, SheetTitleBar, type SheetCardProps, type SheetTitleBarProps } from './sheetFrame';
export { sheetRouteOptions } from './sheetRouteOptions';
export { InputField, type InputFieldProps } from './fields/InputField';
export { TextField, type TextFieldProps } from './fields/TextField';
export {
  SegmentedControl,
  type SegmentedControlProps,
  type SegmentedControlChangeEvent,
} from './fields/SegmentedControl';
export { DatePickerField, type DatePickerFieldProps } from './fields/DatePickerField';
export { DateTimeField, type DateTimeFieldProps } from './fields/DateTimeField';
export { DATE_FORMAT, TIME_FORMAT, type PickerType, type PickerValue } from './fields/pickerValues';
export { VerifiedMark, type VerifiedMarkProps } from './VerifiedMark';
export { FloatingActionButton, type FloatingActionButtonProps } from './FloatingActionButton';
