export { default as LibrarySheet, SheetManager } from 'react-native-actions-sheet';
