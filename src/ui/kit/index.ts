export {
  AbsoluteBackButtonClose,
  type AbsoluteBackButtonCloseProps,
} from './buttons/AbsoluteBackButtonClose';
export {
  ActionSheet,
  SheetManager,
  type ActionSheetHandle,
  type ActionSheetProps,
} from './sheet/ActionSheet';
export { AutocompleteInput, type AutocompleteInputProps } from './form/AutocompleteInput';
export { Button, type ButtonProps } from './buttons/Button';
export { ButtonTransparent, type ButtonTransparentProps } from './buttons/ButtonTransparent';
export {
  HeaderBackButtonArrow,
  HeaderBackButtonCancel,
  HeaderBackButtonClose,
  HeaderBackButtonSave,
  type BackNavigation,
} from './buttons/headerButtons';
export { FOCUSABLE, SCREEN_FRAME, screenFrameTestID } from './screenLayers';
export { keepHiddenOutOfReach } from './hiddenLayers';
export { IconDisc } from './display/IconDisc';
export { Image, type ImageProps } from './display/Image';
export { Interest, type InterestProps } from './sheet/Interest';
export { KeyboardAvoidingView } from './display/KeyboardAvoidingView';
export { LayerModal } from './display/LayerModal';
export { useReducedMotion } from './display/useReducedMotion';
export { LinearGradient, type LinearGradientProps } from './display/LinearGradient';
export { LinkText, type LinkTextProps } from './buttons/LinkText';
export { Loader, Loading, type LoadingProps } from './display/Loading';
export { MultiSlider } from './sheet/MultiSlider';
export { QXBackButton, type QXBackButtonProps } from './form/QXBackButton';
export { QXMsisdnInput, type QXMsisdnInputProps } from './form/QXMsisdnInput';
export { QXSelect, type QXSelectProps } from './form/QXSelect';
export { QXSelectBox, type QXSelectBoxProps } from './form/QXSelectBox';
export { QXTextInput, type QXTextInputProps } from './form/QXTextInput';
export { qxLook } from './form/qxLook';
export { Overlay, type OverlayProps } from './display/Overlay';
export { PickerSelect, type PickerSelectProps } from './form/PickerSelect';
export { ProgressiveImage, type ProgressiveImageProps } from './display/ProgressiveImage';
export { PullDownScrollView, type PullDownScrollViewProps } from './display/PullDownScrollView';
export { SafeAreaView } from './display/SafeAreaView';
export { Slider, type MultiSliderProps, type SliderProps } from './sheet/Slider';
export { Swiper, type SwiperHandle, type SwiperProps } from './display/Swiper';
export { usePagerKeys, type PagerKeysOptions } from './display/pagerKeys';
export { hiddenPageProps } from './display/hiddenPage';
export {
  LABEL_TYPES,
  SwipeDeck,
  useSwipeDeckReady,
  type LabelType,
  type SwipeDeckHandle,
  type SwipeDeckProps,
} from './deck';
export { Switch, type SwitchProps } from './sheet/Switch';
export { TAB_MARKER_SIDE, TabBarIconFocused, type TabBarIconFocusedProps } from './display/TabBarIconFocused';
export { TextInput, type TextInputProps } from './form/TextInput';
export { UploadProgress, type UploadProgressProps } from './display/UploadProgress';
export { WebContent } from './display/WebContent';
export { WebView, type WebViewProps } from '../../platform/webview';
export { WithSecureTextEntryIcon, type WithSecureTextEntryIconProps } from './form/WithSecureTextEntryIcon';
export { CardPhoto, type CardPhotoProps } from './display/CardPhoto';
export { Checkbox, CheckboxType, type CheckboxProps, type CheckboxTypeValue } from './form/Checkbox';
export type { SelectEntry } from './form/looseMatch';
export {
  ActionSheetSubmit,
  EmptyContentPopup,
  ListFooterComponent,
  LoadFailedPopup,
  PlaceholderLarge,
  PlaceholderSmall,
  ActionSheetSubmitWithCancel,
} from './states';
export {
  COLUMN_MAX_WIDTH,
  PANEL_MAX_WIDTH,
  PanelFrame,
  usePanels,
  columnStyles,
  gridColumnsFor,
  isShortWindow,
  largePhoto,
  photoForSize,
  photoSizeFor,
  screenClassFor,
  usePanelWidth,
  useScreenClass,
  useShortWindow,
  type PhotoSize,
  type ScreenClass,
} from './layout';
export { closeTopLayer, useBackLayer } from './backLayers';
export { ModalGestureRoot } from './display/ModalGestureRoot';
