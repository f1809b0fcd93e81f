import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import type { DiscoveryCard } from '../../../api';
import { NewMatchTitle } from '../../../assets/images';
import {
  Button,
  ButtonTransparent,
  COLUMN_MAX_WIDTH,
  LinearGradient,
  PanelFrame,
  SafeAreaView,
  usePanels,
  usePanelWidth,
} from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { useCardSize } from '../card/cardSize';
import { MainSwipeCard } from '../card/MainSwipeCard';

// About ten seconds from the burst until the last piece has fallen.
const CONFETTI = { count: 500, explosionSpeed: 500, fallSpeed: 9500 } as const;
const CONFETTI_COLORS = [colors.purePink, colors.orangeButton, colors.goodBlue, colors.successGreen];
const TOP_FADE = ['#FFFFFF', '#FFFFFF', 'rgba(255, 255, 255, 0.1)'] as const;
const BOTTOM_FADE = ['rgba(255, 255, 255, 0.1)', '#FFFFFF', '#FFFFFF'] as const;

const CARD_SHARE = 0.6;

export type MatchModalProps = { user?: DiscoveryCard | null; closeAction: () => void };

/** A returned like, announced over the whole screen (a panel on a wide one), with a way to the member's profile. */
export function MatchModal({ user, closeAction }: MatchModalProps) {
  const navigation = useNavigation();
  // The member stays drawn while the view slides away.
  const [shown, setShown] = useState(user);
  if (user && user !== shown) setShown(user);
  const member = user ?? shown;
  const { width, height } = useWindowDimensions();
  // The title and the two buttons take the rest of the window's height.
  const card = useCardSize(height * CARD_SHARE);
  // On a wide window the title keeps the size it has on a large phone.
  const title = Math.min(width, COLUMN_MAX_WIDTH) * 0.57;
  const panel = usePanels();
  const across = usePanelWidth();
  const visitProfile = () => {
    if (member?.duid !== undefined) navigation.navigate('UserProfileScreen', { duid: member.duid });
    closeAction();
  };

  return (
    <Modal
      visible={!!user}
      animationType="slide"
      transparent={panel}
      onRequestClose={closeAction}
      testID="match-modal"
    >
      <PanelFrame>
        <View style={styles.screen}>
          {user ? (
            <ConfettiCannon
              {...CONFETTI}
              origin={{ x: across / 2, y: -20 }}
              colors={CONFETTI_COLORS}
              fadeOut
            />
          ) : null}
          <LinearGradient colors={TOP_FADE} style={[styles.fade, styles.top]} pointerEvents="none" />
          <LinearGradient colors={BOTTOM_FADE} style={[styles.fade, styles.bottom]} pointerEvents="none" />
          <SafeAreaView style={styles.content}>
            <View
              style={styles.title}
              accessible
              accessibilityRole="header"
              accessibilityLabel={`It's a match with ${member?.username ?? 'this member'}`}
              aria-live="polite"
            >
              <NewMatchTitle width={title} height={(title * 74) / 222} />
            </View>
            <MainSwipeCard user={user} openUser={visitProfile} width={card.width} height={card.height} />
            <View style={styles.buttons}>
              <Button onPress={visitProfile} testID="match-visit-profile">
                Visit Profile
              </Button>
              <ButtonTransparent
                invert
                onPress={closeAction}
                style={styles.keepSearching}
                testID="match-keep-searching"
              >
                Keep Searching
              </ButtonTransparent>
            </View>
          </SafeAreaView>
        </View>
      </PanelFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  fade: { position: 'absolute', left: 0, right: 0, height: 200 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 40 },
  buttons: { marginBottom: 40, alignItems: 'center' },
  keepSearching: { marginTop: 12, width: 260, height: 48, backgroundColor: colors.whiteBg },
});
