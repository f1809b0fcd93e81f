/**
 * Shapes what the show functions queue and the banner draws; durations are milliseconds.
 */
export type BannerKind = 'success' | 'error';

export type BannerRequest = {
  title: string;
  description: string;
  kind: BannerKind;
  duration: number;
};
