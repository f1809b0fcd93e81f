export { default as LibrarySheet, SheetManager } from 'react-native-actions-sheet';

// Phones have the sheet library in their bundle.
export const fetchSheetCode = (): void => undefined;
