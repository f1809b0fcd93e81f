export { ActionSheetSubmit, type ActionSheetSubmitProps } from './ActionSheetSubmit';
export {
  ActionSheetSubmitWithCancel,
  type ActionSheetSubmitWithCancelProps,
} from './ActionSheetSubmitWithCancel';
export { EmptyContentPopup, type EmptyContentPopupProps } from './EmptyContentPopup';
export { ListFooterComponent } from './ListFooterComponent';
export { LoadFailedPopup } from './LoadFailedPopup';
export { PlaceholderLarge, PlaceholderSmall } from './Placeholders';
