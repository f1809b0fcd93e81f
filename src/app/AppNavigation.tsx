// Phones carry the whole app in one bundle, so the navigator is drawn straight away.
export { NavigationTree as AppNavigation } from './NavigationTree';
