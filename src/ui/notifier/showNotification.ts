import { DEFAULT_NOTIFICATION_DURATION } from '../../app/constants';
import { notifier } from './notifierStore';
import type { BannerKind } from './types';

function request(kind: BannerKind, title?: string, description?: string, duration?: number) {
  notifier.show({
    kind,
    title: title ?? '',
    description: description ?? '',
    duration: duration ?? DEFAULT_NOTIFICATION_DURATION,
  });
}

export function showSuccessNotification(title?: string, description?: string, duration?: number): void {
  request('success', title, description, duration);
}

export function showErrorNotification(title?: string, description?: string, duration?: number): void {
  request('error', title, description, duration);
}
