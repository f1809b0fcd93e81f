export { NavigationProvider } from './NavigationProvider';
export { Navigator } from './Navigator';
