import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { Side } from './deckDefaults';
import type { TopCardProps } from './deckTypes';

/**
 * The top card while the browser's gesture code has not arrived (or never will): no drag, but the
 * buttons, the keys and the screen reader still throw it, at once.
 */
export function StillTopCard(props: TopCardProps) {
  const thrown = useRef(false);
  const { onThrowStart, onThrown } = props;
  useImperativeHandle(props.throwRef, () => ({
    throwOut: (side: Side) => {
      if (thrown.current) return;
      thrown.current = true;
      onThrowStart(side);
      onThrown(side);
    },
  }));
  return (
    <View style={props.style} {...props.a11yProps}>
      {props.children}
    </View>
  );
}
