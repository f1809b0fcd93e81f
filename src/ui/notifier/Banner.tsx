/*
 * Draws one banner request as a coloured strip over the top of its layer and reads it out to
 * screen readers. The vertical position comes from outside as `y`, and touches are passed on to
 * `notifier`, so the component keeps no state about showing or hiding.
 */
import { useContext, useEffect } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, text } from '../theme';
import { BannerDrag } from './BannerDrag';
import { notifier } from './notifierStore';
import type { BannerRequest } from './types';
import { Text } from '../kit/display/Text';

// Read out once per banner: a banner moving to another layer (a sheet closing) is drawn again.
const announced = new WeakSet<BannerRequest>();

const KIND_COLOR = { error: '#E03737', success: '#00B104' } as const;

/**
 * `onLayout` reports the strip's size with the top inset included, as that is padding inside it.
 */
type Props = { banner: BannerRequest; y: Animated.Value; onLayout: (event: LayoutChangeEvent) => void };

/** The banner strip: moved by the queue's slides and the finger; a tap hides it. */
export function Banner({ banner, y, onLayout }: Props) {
  // Empty parts are dropped before joining: 'Saved' and 'Done' give 'Saved. Done', and a title
  // alone gets no trailing separator.
  const label = [banner.title, banner.description].filter(Boolean).join('. ');
  // Marks the request object, not its text, so two requests with the same words are both
  // announced.
  useEffect(() => {
    if (!label || announced.has(banner)) return;
    announced.add(banner);
    AccessibilityInfo.announceForAccessibility(label);
  }, [banner, label]);
  // Both phones draw under the status bar (Android edge to edge), a modal's window too.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? initialWindowMetrics?.insets.top ?? 0;

  // The inset is padding, so the colour runs up behind the status bar while the text starts below
  // it.
  return (
    <BannerDrag>
      <Animated.View
        onLayout={onLayout}
        accessibilityLiveRegion="polite"
        style={[
          styles.strip,
          { paddingTop: topInset, backgroundColor: KIND_COLOR[banner.kind], transform: [{ translateY: y }] },
        ]}
      >
        <Pressable
          testID="notifier-banner"
          accessibilityRole="alert"
          accessibilityLabel={label}
          accessibilityHint="Tap to hide"
          onPressIn={() => notifier.touchStart()}
          onPress={() => notifier.tap()}
          style={styles.content}
        >
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
          {banner.description ? <Text style={styles.description}>{banner.description}</Text> : null}
        </Pressable>
      </Animated.View>
    </BannerDrag>
  );
}

/**
 * Absolute placement lays the strip over the content without pushing it down.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { margin: 10 },
  title: {
    fontFamily: text.bold,
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: 22,
    color: colors.whiteSystem,
    textAlign: 'center',
  },
  description: {
    fontFamily: text.regular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.whiteSystem,
    textAlign: 'center',
  },
});
