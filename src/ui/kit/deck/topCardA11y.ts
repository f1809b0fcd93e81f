import type { AccessibilityActionEvent, ViewProps } from 'react-native';

import type { TopCardA11y } from './deckTypes';

const ACTIONS = [
  { name: 'like', label: 'Like' },
  { name: 'pass', label: 'Pass' },
  { name: 'open', label: 'Open profile' },
];

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Like and pass without dragging: screen-reader actions on phones, and in the browser the arrow
 * keys throw the focused card (right likes, left passes) and Enter opens it.
 */
export function topCardA11yProps(a11y: TopCardA11y): ViewProps {
  const { label, onLike, onPass, onOpen, testID, onFocusChange } = a11y;
  const act = (name: string) => {
    if (name === 'like') onLike();
    else if (name === 'pass') onPass();
    else if (name === 'open') onOpen?.();
  };
  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    const name =
      key === 'ArrowRight' ? 'like' : key === 'ArrowLeft' ? 'pass' : key === 'Enter' ? 'open' : null;
    if (!name) return;
    event.preventDefault?.();
    act(name);
  };
  return {
    testID,
    accessible: true,
    // Enter opens it as a button would; the throws are its extra actions.
    role: 'button',
    accessibilityLabel: label,
    accessibilityHint: 'Arrow right likes, arrow left passes, Enter opens the profile',
    accessibilityActions: onOpen ? ACTIONS : ACTIONS.slice(0, 2),
    onAccessibilityAction: (event: AccessibilityActionEvent) => act(event.nativeEvent.actionName),
    focusable: true,
    onFocus: onFocusChange && (() => onFocusChange(true)),
    onBlur: onFocusChange && (() => onFocusChange(false)),
    // The browser's keyboard; phones have no such event on a view.
    ...({ onKeyDown, tabIndex: 0 } as object),
  };
}
