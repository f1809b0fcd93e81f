import { useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  runOnJS,
  runOnUI,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useDragNotPress } from '../display/useDragNotPress';
import {
  beyondDeadZone,
  degrees,
  labelFor,
  releaseOutcome,
  THROW_DURATION_MS,
  throwDistanceFor,
  TILT_RANGE,
} from './deckRules';
import type { LabelType, Side } from './deckDefaults';
import type { TopCardProps } from './deckTypes';

const SPRING = { damping: 18, stiffness: 220, mass: 0.8 };

/**
 * The top card: the finger's travel, the tilt and the fade live on the UI thread; JS hears of a
 * drag only when its label changes, when it starts and ends, and when the card has left.
 */
export function DeckTopCard(props: TopCardProps) {
  const { horizontalThreshold, labelThreshold, deadZone, rotation, animateOpacity, verticalSwipe } = props;
  const { reportSwiping, onSwiping, onGrant, onEnd, onLabel, onTap, onThrowStart, onThrown } = props;
  const window = useWindowDimensions();
  const throwDistance = throwDistanceFor(window.width, window.height);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Once thrown, this card takes no drag and no second throw: its holder goes with it.
  const thrown = useSharedValue(false);
  const label = useSharedValue<LabelType>('none');
  const slide = useSharedValue(false);
  // A drag that springs back must not also step the card's photo.
  const surface = useRef<View>(null);
  useDragNotPress(surface);

  const throwOut = (side: Side) => {
    'worklet';
    if (thrown.value) return;
    thrown.value = true;
    runOnJS(onThrowStart)(side);
    const to = side === 'right' ? throwDistance : -throwDistance;
    x.value = withTiming(to, { duration: THROW_DURATION_MS }, (finished) => {
      if (finished) runOnJS(onThrown)(side);
    });
  };

  useImperativeHandle(props.throwRef, () => ({ throwOut: (side: Side) => runOnUI(throwOut)(side) }));

  const setLabel = (next: LabelType) => {
    'worklet';
    if (label.value === next) return;
    label.value = next;
    runOnJS(onLabel)(next);
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('deck-top-card')
        // A touch that stays in the dead zone never takes the card, so the card's own taps work.
        .activeOffsetX([-deadZone, deadZone])
        .activeOffsetY([-deadZone, deadZone])
        .onBegin(() => {
          runOnJS(onGrant)();
          slide.value = false;
        })
        .onUpdate((event) => {
          if (reportSwiping) runOnJS(onSwiping)(event.translationX, event.translationY);
          if (thrown.value) return;
          setLabel(labelFor(event.translationX, labelThreshold));
          if (beyondDeadZone(event.translationX, event.translationY, deadZone)) slide.value = true;
          x.value = event.translationX;
          y.value = verticalSwipe ? event.translationY : 0;
        })
        .onEnd((event) => {
          if (thrown.value) return;
          const outcome = releaseOutcome(event.translationX, horizontalThreshold);
          if (outcome === 'back') {
            x.value = withSpring(0, SPRING);
            y.value = withSpring(0, SPRING);
          } else throwOut(outcome);
        })
        .onFinalize((_event, success) => {
          runOnJS(onEnd)();
          // A touch that never became a drag is a tap on the top card.
          if (!success && !slide.value) runOnJS(onTap)();
          slide.value = false;
          setLabel('none');
        }),
    // The holder is made afresh for each top card; its options do not change while it is on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const [left, rest, right] = rotation;
  const moved = useAnimatedStyle(() => {
    const tilt = interpolate(
      x.value,
      [-TILT_RANGE, 0, TILT_RANGE],
      [degrees(left), degrees(rest), degrees(right)],
      'clamp',
    );
    const away = Math.min(Math.abs(x.value) / (TILT_RANGE * 2), 1);
    return {
      transform: [{ translateX: x.value }, { translateY: y.value }, { rotate: `${tilt}deg` }],
      opacity: animateOpacity ? 1 - away * 0.5 : 1,
    };
  });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[props.style, styles.ownLayer, moved]} {...props.a11yProps}>
        <View ref={surface}>{props.children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // The browser moves the card as a layer of its own instead of painting it again at every move.
  ownLayer: Platform.select({ web: { willChange: 'transform' } as object, default: {} }),
});
