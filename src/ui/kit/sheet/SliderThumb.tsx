import { createContext, useContext, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { thumbAfterKey, thumbRanges } from './sliderValue';

export type ThumbsState = {
  values: number[];
  min: number;
  max: number;
  step: number;
  /** How far Page Up and Page Down move a thumb. */
  page: number;
  disabled: boolean;
  labels: string[];
  /** Moves thumb `which` to `value`. */
  move: (which: number, value: number) => void;
};

/** What the thumbs of the slider around them show and move; the library draws them in its own place. */
export const ThumbsContext = createContext<ThumbsState | null>(null);

// What the library hands each thumb it draws.
type MarkerProps = { markerStyle?: StyleProp<ViewStyle> };

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * One thumb as a slider of its own: its name, value and range for screen readers, the arrow keys
 * (a step), Page Up and Down (`page`) and Home and End in the browser, increment and decrement
 * actions on phones. It stops a step short of the other thumb.
 */
function SliderThumb({ which, markerStyle }: MarkerProps & { which: number }) {
  const thumbs = useContext(ThumbsContext);
  // The ring shows where the keyboard is in the browser.
  const [focused, setFocused] = useState(false);
  if (!thumbs) return <View style={markerStyle} />;
  const { values, step, page, disabled, labels, move } = thumbs;
  const value = values[which];
  const range = thumbRanges(values, thumbs.min, thumbs.max, step)[which];
  const moveBy = (key: string) => {
    const next = disabled ? null : thumbAfterKey(key, value, range, step, page);
    if (next === null) return false;
    if (next !== value) move(which, next);
    return true;
  };
  const onKeyDown = (event: KeyEvent) => {
    if (moveBy(event.key ?? event.nativeEvent?.key ?? '')) event.preventDefault?.();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment' || actionName === 'decrement')
      moveBy(actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
  };
  return (
    <View
      style={[markerStyle, focused && styles.focusRing]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={labels[which]}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      aria-disabled={disabled}
      accessibilityActions={disabled ? [] : ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable={!disabled}
      testID={`slider-thumb-${which}`}
      // The browser's keyboard; phones have no such event on a view.
      {...({ onKeyDown, tabIndex: disabled ? -1 : 0 } as object)}
    />
  );
}

/** The thumbs in the library's places: the first (or only) one, and the second. */
export const LowThumb = (props: MarkerProps) => <SliderThumb which={0} {...props} />;
export const HighThumb = (props: MarkerProps) => <SliderThumb which={1} {...props} />;

const styles = StyleSheet.create({
  focusRing: { outlineColor: colors.goodBlue, outlineWidth: 3, outlineStyle: 'solid', outlineOffset: 2 },
});
