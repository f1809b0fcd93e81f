import { decodeEntities } from '../../platform/htmlText';

/** Texts from the service carry HTML entities ("&amp;"): shown decoded. */
export const decodeText = (value: unknown): string =>
  typeof value === 'string' ? decodeEntities(value) : '';
