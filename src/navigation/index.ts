export { DEEP_LINKS, LINK_SCHEME_PREFIX } from './deepLinks';
export { memberStart, type MemberStart } from './memberStart';
export { NavigationProvider } from './NavigationProvider';
export { navigationRef } from './navigationRef';
export { Navigator } from './Navigator';
export type * from './types';
