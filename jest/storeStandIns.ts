// Stand-ins for the installed app's native identity and the stores it is listed in.

/** The installed app as the system describes it: version 1.0.0, build 7. */
export function applicationStandIn() {
  return {
    applicationId: 'com.morvane.tandro',
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '7',
    getAndroidId: jest.fn(),
    getIosIdForVendorAsync: jest.fn(),
  };
}

/** A store's answer to a fetch: its status and its text. */
export function storeAnswer(status: number, text: string) {
  return async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(text, { status });
}

/** The store's rating dialog, which is native: unavailable, with no page of its own to offer. */
export function storeReviewStandIn() {
  return {
    isAvailableAsync: jest.fn(async () => false),
    requestReview: jest.fn(async () => undefined),
    storeUrl: jest.fn((): string | null => null),
  };
}
