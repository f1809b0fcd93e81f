/*
 * Draws the match announcement as a layer that follows the `user` prop: a member opens it, null or
 * undefined closes it. The last member is also kept in local state, so the header's label and the
 * profile link still have one after the prop is cleared. The window's size and the panel's width
 * choose between two layouts: the card beside the title and buttons in a short window, or between
 * them otherwise. Both buttons end in `closeAction`, and the parent has to clear `user` there,
 * because nothing in here hides the layer by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import type { DiscoveryCard } from '../../../api';
import { NewMatchTitle } from '../../../assets/images';
import {
  Button,
  ButtonTransparent,
  COLUMN_MAX_WIDTH,
  isShortWindow,
  LayerModal,
  LinearGradient,
  PanelFrame,
  SafeAreaView,
  usePanels,
  usePanelWidth,
  useReducedMotion,
} from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { useCardSize } from '../card/cardSize';
import { MainSwipeCard } from '../card/MainSwipeCard';

// About ten seconds from the burst until the last piece has fallen.
const CONFETTI = { count: 500, explosionSpeed: 500, fallSpeed: 9500 } as const;
const CONFETTI_COLORS = [colors.purePink, colors.orangeButton, colors.goodBlue, colors.successGreen];
/**
 * Both gradients are drawn after the confetti and before the scroll view, so they veil the falling
 * pieces at the top and bottom edges but leave the card and the buttons uncovered.
 */
const TOP_FADE = ['#FFFFFF', '#FFFFFF', 'rgba(255, 255, 255, 0.1)'] as const;
const BOTTOM_FADE = ['rgba(255, 255, 255, 0.1)', '#FFFFFF', '#FFFFFF'] as const;

/**
 * Shares of the window's height that are handed to `useCardSize`. Stacked, a height of 800 gives
 * 480; in a short window a height of 400 gives 320, since the card does not share its column with
 * the title and buttons there.
 */
const CARD_SHARE = 0.6;
const SIDE_CARD_SHARE = 0.8;
const BUTTON_WIDTH = 260;
// Below this height the title and the buttons keep smaller margins.
const ROOMY_HEIGHT = 640;

export type MatchModalProps = { user?: DiscoveryCard | null; closeAction: () => void };

/** A returned like, announced over the whole screen (a panel on a wide one), with a way to the member's profile. */
export function MatchModal({ user, closeAction }: MatchModalProps) {
  const navigation = useNavigation();
  // The member stays drawn while the view slides away.
  const [shown, setShown] = useState(user);
  // Setting state during render makes React render this component again before its children. The
  // comparison ends that after one extra pass, because `shown` then equals `user`. An empty `user`
  // is skipped, which is what preserves the last member.
  if (user && user !== shown) setShown(user);
  const member = user ?? shown;
  const { width, height } = useWindowDimensions();
  const panel = usePanels();
  const across = usePanelWidth();
  // Sideways the card stands beside the title and the buttons; otherwise they take the rest of
  // the window's height under it.
  const short = isShortWindow(width, height);
  const card = useCardSize(height * (short ? SIDE_CARD_SHARE : CARD_SHARE));
  // On a wide window the title keeps the size it has on a large phone.
  const title = short ? Math.min(across / 2 - 40, 222) : Math.min(width, COLUMN_MAX_WIDTH) * 0.57;
  // Leaves 40 points of the available width free until the cap applies. Stacked in 280 points the
  // buttons get 240; in a short window 700 across, half is 350, less 40 is 310, so the cap of 260
  // wins.
  const buttonWidth = Math.min(BUTTON_WIDTH, (short ? across / 2 : across) - 40);
  const roomy = height >= ROOMY_HEIGHT;
  // The burst is ten seconds of falling pieces: none when the member asks for less motion.
  const still = useReducedMotion();
  // `closeAction` runs in either case, so a member without a duid still gets the layer closed,
  // just without navigation. The check is against undefined only, so a duid of 0 would still
  // navigate.
  const visitProfile = () => {
    if (member?.duid !== undefined) navigation.navigate('UserProfileScreen', { duid: member.duid });
    closeAction();
  };

  // The confetti needs `user` itself, not the kept member, so it unmounts as soon as the prop is
  // cleared. The title image holds a 222 to 74 ratio: a width of 180 gives a height of 60.
  return (
    <LayerModal visible={!!user} transparent={panel} onRequestClose={closeAction} testID="match-modal">
      <PanelFrame>
        <View style={styles.screen}>
          {user && !still ? (
            <View testID="match-confetti" pointerEvents="none" style={StyleSheet.absoluteFill}>
              <ConfettiCannon
                {...CONFETTI}
                origin={{ x: across / 2, y: -20 }}
                colors={CONFETTI_COLORS}
                fadeOut
              />
            </View>
          ) : null}
          <LinearGradient colors={TOP_FADE} style={[styles.fade, styles.top]} pointerEvents="none" />
          <LinearGradient colors={BOTTOM_FADE} style={[styles.fade, styles.bottom]} pointerEvents="none" />
          <ScrollView style={styles.fill} contentContainerStyle={styles.grow} bounces={false}>
            <SafeAreaView style={[styles.content, short && styles.side]}>
              {short ? (
                <MainSwipeCard user={user} openUser={visitProfile} width={card.width} height={card.height} />
              ) : null}
              <View style={short ? styles.sideColumn : styles.column}>
                <View
                  style={roomy ? styles.title : styles.titleTight}
                  accessible
                  accessibilityRole="header"
                  accessibilityLabel={`It's a match with ${member?.username ?? 'this member'}`}
                  aria-live="polite"
                >
                  <NewMatchTitle width={title} height={(title * 74) / 222} />
                </View>
                {short ? null : (
                  <MainSwipeCard
                    user={user}
                    openUser={visitProfile}
                    width={card.width}
                    height={card.height}
                  />
                )}
                <View style={[roomy ? styles.buttons : styles.buttonsTight, { width: buttonWidth }]}>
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
              </View>
            </SafeAreaView>
          </ScrollView>
        </View>
      </PanelFrame>
    </LayerModal>
  );
}

/**
 * `grow` and `content` stretch the layout to the scroll view's height, so `column` can spread
 * title, card and buttons over it; content taller than that scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  fade: { position: 'absolute', left: 0, right: 0, height: 200 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  sideColumn: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { marginTop: 40 },
  titleTight: { marginTop: 16, marginBottom: 8 },
  buttons: { marginBottom: 40, alignItems: 'stretch' },
  buttonsTight: { marginTop: 8, marginBottom: 16, alignItems: 'stretch' },
  keepSearching: { marginTop: 12, minHeight: 48, backgroundColor: colors.whiteBg },
});
