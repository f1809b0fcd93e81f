import { showErrorNotification } from './showNotification';

/** The app's one wording for a lost connection: the network-error view's, also used in banners. */
export const NO_CONNECTION_TEXTS = Object.freeze({
  title: 'No Internet Connection',
  description: 'You are not connected to the internet.\n Make sure your Wi-Fi is connected,\n and try again.',
});

export const showNoConnectionNotification = (): void =>
  showErrorNotification(NO_CONNECTION_TEXTS.title, NO_CONNECTION_TEXTS.description);
