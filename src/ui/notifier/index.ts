export { NotifierHost } from './NotifierHost';
export { NO_CONNECTION_TEXTS, showNoConnectionNotification } from './noConnection';
export { showErrorNotification, showSuccessNotification } from './showNotification';
export type { BannerKind, BannerRequest } from './types';
export { BannerLayer } from './BannerLayer';
