export {
  BREAKPOINTS,
  COLUMN_MAX_WIDTH,
  PANEL_MAX_WIDTH,
  gridColumnsFor,
  screenClassFor,
  usePanelWidth,
  useScreenClass,
  type ScreenClass,
} from './breakpoints';
export { CenteredColumn, columnStyles } from './CenteredColumn';
export { PanelFrame, usePanels } from './PanelFrame';
export { MEDIUM_PHOTO_PIXELS, largePhoto, photoForSize, photoSizeFor, type PhotoSize } from './photoSize';
