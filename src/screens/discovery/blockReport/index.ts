export {
  ActionSheetBlockAndReport,
  ActionSheetBlockAndReportType,
  type ActionSheetBlockAndReportProps,
} from './ActionSheetBlockAndReport';
export { ActionSheetBlockUser, type ActionSheetBlockUserProps } from './ActionSheetBlockUser';
export { ActionSheetReport, type ActionSheetReportProps } from './ActionSheetReport';
export { SheetOptionRow, type SheetOptionRowProps } from './SheetOptionRow';
