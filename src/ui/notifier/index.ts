export { NotifierHost } from './NotifierHost';
export { showErrorNotification, showSuccessNotification } from './showNotification';
export type { BannerKind, BannerRequest } from './types';
