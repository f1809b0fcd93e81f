import { DEFAULT_NOTIFICATION_DURATION } from '../../app/constants';
import { notifier } from './notifierStore';
import type { BannerKind } from './types';

// Screens often pass a text straight from a service answer; anything that is not text must not
// break the drawing, so it is shown as text (or not at all when absent).
const asText = (value: unknown) => (value == null ? '' : typeof value === 'string' ? value : String(value));
const asDuration = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : DEFAULT_NOTIFICATION_DURATION;

function request(kind: BannerKind, title: unknown, description: unknown, duration: unknown) {
  notifier.show({
    kind,
    title: asText(title),
    description: asText(description),
    duration: asDuration(duration),
  });
}

export function showSuccessNotification(title?: string, description?: string, duration?: number): void {
  request('success', title, description, duration);
}

export function showErrorNotification(title?: string, description?: string, duration?: number): void {
  request('error', title, description, duration);
}
