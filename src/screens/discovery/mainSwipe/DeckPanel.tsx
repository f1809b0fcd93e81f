import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button, Loader } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import type { CardSize } from '../card/cardSize';
import { Text } from '../../../ui/kit/display/Text';

type PanelProps = { size: CardSize; dim?: boolean; children: ReactNode; testID?: string };

/** A card-sized panel in front of or behind the deck. */
export function DeckPanel({ size, dim = false, children, testID }: PanelProps) {
  return (
    <View style={[styles.panel, size, dim ? styles.dim : styles.milky]} testID={testID}>
      {children}
    </View>
  );
}

/** The loading panel; when the queue could not be read, its reason and a way to try again. */
export function LoadingPanel({
  size,
  hasAnswer,
  failureText,
  onRetry,
}: {
  size: CardSize;
  hasAnswer: boolean;
  failureText: string;
  onRetry: () => void;
}) {
  if (failureText) {
    return (
      <DeckPanel size={size} testID="deck-failed">
        <Text style={styles.failure} accessibilityRole="alert">
          {failureText}
        </Text>
        <Button onPress={onRetry} style={styles.retry} testID="deck-retry">
          Try again
        </Button>
      </DeckPanel>
    );
  }
  // Dimmed over the old cards while a new answer is awaited; plain before the first one.
  return (
    <DeckPanel size={size} dim={hasAnswer} testID="deck-loading">
      <Loader size="large" />
    </DeckPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      ios: {
        shadowColor: colors.pureBlack,
        shadowOpacity: 0.2,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 4 },
      },
      android: { borderWidth: 1, borderColor: colors.lightGrey },
      default: {},
    }),
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  milky: { backgroundColor: colors.milky },
  failure: {
    ...typography.bodyRegular14,
    color: colors.pureBlack,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  retry: { marginTop: 16, alignSelf: 'stretch', marginHorizontal: 20 },
});
