/** "provisional": delivered quietly (iOS), or in the browser while the page shows, without alerts. */
export type PushPermission = 'granted' | 'provisional' | 'denied';

/** A notification as the app reads it: its texts and its data, where the service puts `payload`. */
export type PushNotification = { title?: string; body?: string; data?: Record<string, unknown> };

export type PushHandlers = {
  /** Arrived while the app is in front. */
  foreground(notification: PushNotification): void;
  /** Arrived while the app is in the background (in the browser: the page is hidden). */
  background(notification: PushNotification): void;
  /** The member tapped it while the app was running. */
  opened(notification: PushNotification): void;
};

/** Where a browser fetches its pushes: the service's site and the session's bearer token. */
export type PushConnection = { siteUrl: string; bearer: () => string | undefined };

export type PushService = {
  /**
   * Called once as the app's code loads: phones must name their background receiver before
   * anything is drawn, or a push that wakes the app in the background finds none.
   */
  receiveInBackground(): void;
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): () => void;
  deleteToken(): Promise<void>;
  /** The notification whose tap started the app, if one did; handed out once per start. */
  getInitialNotification(): Promise<PushNotification | null>;
  /**
   * Hands arriving and tapped notifications to the handlers from now on; gives back the way to
   * stop. Phones deliver whatever the permission; the browser opens its stream once `token` (the
   * registration under way) gives one.
   */
  listen(handlers: PushHandlers, token: Promise<string | null>, connection: PushConnection): () => void;
  setBadgeCount(count: number): Promise<void>;
};
