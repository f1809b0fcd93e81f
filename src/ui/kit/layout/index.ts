export {
  COLUMN_MAX_WIDTH,
  PANEL_MAX_WIDTH,
  gridColumnsFor,
  isShortWindow,
  SHORT_HEIGHT,
  screenClassFor,
  usePanelWidth,
  useScreenClass,
  useShortWindow,
  type ScreenClass,
} from './breakpoints';
export { columnStyles } from './columnStyles';
export { PanelFrame, usePanels } from './PanelFrame';
export { largePhoto, photoForSize, photoSizeFor, type PhotoSize } from './photoSize';
