import { useRef } from 'react';
import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

import type { SwiperHandle } from './swiperTypes';

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
  stopPropagation?: () => void;
};

export type PagerKeysOptions = {
  /** What the focused pager says, e.g. the page it shows. */
  label: string;
  /** Enter, or a screen reader's activation: what a tap on the page does. */
  onEnter?: () => void;
  /** Escape: what the pager's close button does. */
  onEscape?: () => void;
  /** A pager shown over everything else (full screen): a dialog to assistive technology. */
  modal?: boolean;
};

const KEYS: Record<string, 'increment' | 'decrement' | 'activate'> = {
  ArrowRight: 'increment',
  ArrowLeft: 'decrement',
  Enter: 'activate',
};
const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key ?? '';

/**
 * A pager turned without swiping: in the browser the arrow keys turn the focused pager's pages,
 * Enter does what a tap on the page does and Escape what its close button does; screen readers
 * get the same as actions. `pager` goes to the Swiper, `keyProps` to the view around it.
 */
export function usePagerKeys({ label, onEnter, onEscape, modal = false }: PagerKeysOptions) {
  const pager = useRef<SwiperHandle>(null);
  const act = (name: string) => {
    if (name === 'increment') pager.current?.next();
    else if (name === 'decrement') pager.current?.prev();
    else if (name === 'activate') onEnter?.();
    else if (name === 'escape') onEscape?.();
  };
  const onKeyDown = (event: KeyEvent) => {
    const name = KEYS[keyOf(event)];
    if (!name || (name === 'activate' && !onEnter)) return;
    event.preventDefault?.();
    act(name);
  };
  // Escape on its way up, where a modal under the pager would take it as its own close.
  const onKeyUp = (event: KeyEvent) => {
    if (keyOf(event) !== 'Escape' || !onEscape) return;
    event.stopPropagation?.();
    onEscape();
  };
  const keyProps: ViewProps = {
    accessible: true,
    // Phones' readers adjust it with a swipe; the browser's slider role would want a number to show.
    ...(Platform.OS === 'web'
      ? ({
          role: modal ? 'dialog' : 'group',
          'aria-roledescription': 'photo pager',
          ...(modal ? { 'aria-modal': true } : {}),
        } as ViewProps)
      : { accessibilityRole: 'adjustable' as const, accessibilityViewIsModal: modal }),
    accessibilityLabel: label,
    accessibilityHint: 'Arrow keys turn the photos',
    accessibilityActions: [
      { name: 'increment', label: 'Next photo' },
      { name: 'decrement', label: 'Previous photo' },
      ...(onEnter ? [{ name: 'activate', label: 'Open' }] : []),
      ...(onEscape ? [{ name: 'escape', label: 'Close' }] : []),
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) => act(event.nativeEvent.actionName),
    onAccessibilityEscape: onEscape,
    focusable: true,
    // The browser's keyboard; phones have no such event on a view.
    ...({ onKeyDown, onKeyUp, tabIndex: 0 } as object),
  };
  return { pager, keyProps };
}
