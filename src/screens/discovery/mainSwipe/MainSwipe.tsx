import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AUTOSLIDER_TIMER_AVAILABLE } from '../../../app/constants';
import type { DiscoveryCard } from '../../../api';
import { MatchTitle } from '../../../assets/images';
import { FilterIcon } from '../../../assets/images/icons/deckIcons';
import {
  COLUMN_MAX_WIDTH,
  SafeAreaView,
  SwipeDeck,
  useShortWindow,
  useSwipeDeckReady,
} from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { backLayer, useCardSize, type CardSize } from '../card/cardSize';
import { MainSwipeCard } from '../card/MainSwipeCard';
import { memberName } from '../card/memberPhotos';
import { MatchModal } from '../match/MatchModal';
import { TimerModal } from '../match/TimerModal';
import { UserModal } from '../profile/UserModal';
import { SearchModal } from '../search/SearchModal';
import { ActionRow } from './ActionRow';
import { deckOverlayLabels, EmptyCard } from './DeckOverlays';
import { DeckPanel, LoadingPanel } from './DeckPanel';
import { useMainSwipe } from './useMainSwipe';
import { Text } from '../../../ui/kit/display/Text';

/**
 * Left, centre and right tilt of a dragged card, passed to the deck as its rotation range. Kept
 * outside the component, so each render passes the same array.
 */
const ROTATION = ['-30deg', '0deg', '30deg'] as const;
const LABEL_THRESHOLD = 5;
/**
 * The deck's key is the member id, with null for a card that has none.
 */
const keyOfCard = (card: DiscoveryCard) => card.duid ?? null;

/**
 * A card behind the deck: on a phone 20 points smaller per place, raised so 7 points of its top
 * show; steps that grow with a larger card.
 */
function BackLayer({ user, place, card }: { user: DiscoveryCard | null; place: 1 | 2; card: CardSize }) {
  const { shrink, raise } = backLayer(card, place);
  return (
    <View style={[styles.back, { transform: [{ translateY: -raise }] }]} pointerEvents="none">
      <MainSwipeCard user={user} width={card.width - shrink} height={card.height - shrink} photoSize={card} />
    </View>
  );
}

/** The discovery deck with its header, back layers, panels and buttons. */
export function MainSwipe() {
  const { width, height } = useWindowDimensions();
  // Sideways the buttons stand beside the deck, so the card keeps the window's height.
  const short = useShortWindow();
  // A short window, sideways or zoomed, keeps the header low so the card has the room.
  const low = height < LOW_HEADER_HEIGHT;
  // The title keeps a large phone's size on a wider window.
  const title = Math.min(width, COLUMN_MAX_WIDTH) * 0.4;
  // The card fits the room between the header and the action row, whatever the window.
  const [room, setRoom] = useState<number | null>(null);
  const card = useCardSize(room);
  const main = useMainSwipe(card);
  const { state, dispatch, deck } = main;
  // In the browser the deck's gesture code comes late: the cards wait for it, so no drag is lost.
  // The end card has nothing to drag and shows at once.
  const deckReady = useSwipeDeckReady();
  const loading = state.loading || (!deckReady && !state.limitReached);
  const swiping = !loading && !state.limitReached;

  const openUser = useCallback(
    (user: DiscoveryCard) => {
      if (user.duid !== undefined) dispatch({ type: 'CHANGE_USER', payload: user });
    },
    [dispatch],
  );
  // The modal goes first, then what it was closed with (a like or pass throws the top card).
  const closeUser = (then?: () => void) => {
    dispatch({ type: 'CHANGE_USER', payload: null });
    then?.();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.header, low && styles.headerShort]}>
        {AUTOSLIDER_TIMER_AVAILABLE ? (
          <TimerModal
            refreshAction={() => main.handleRefresh(true)}
            paused={!!state.searchModal || !!state.user}
            queue={!state.limitReached}
            currentIndex={state.ratedTodayCount}
          />
        ) : (
          <View style={styles.headerPlace} />
        )}
        <MatchTitle width={title} height={title / 12.35} />
        <SearchModal
          searchParams={main.params}
          onSave={main.saveSearch}
          onStatusChange={(open) => dispatch({ type: 'CHANGE_SEARCH_MODAL', payload: open })}
        >
          <FilterIcon size={24} color={colors.grey} />
        </SearchModal>
      </View>
      <View style={short ? styles.side : styles.screen}>
        <View style={styles.deckArea} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
          {state.limitReached ? (
            <DeckPanel size={card}>
              <EmptyCard />
            </DeckPanel>
          ) : null}
          {swiping ? (
            <>
              <BackLayer user={state.thirdUser} place={2} card={card} />
              <BackLayer user={state.secondUser} place={1} card={card} />
            </>
          ) : null}
          <SwipeDeck<DiscoveryCard>
            ref={deck}
            cards={[]}
            renderCard={(record) =>
              record ? (
                <MainSwipeCard user={record} openUser={openUser} width={card.width} height={card.height} />
              ) : null
            }
            keyExtractor={keyOfCard}
            containerStyle={styles.deck}
            overlayOpacityHorizontalThreshold={LABEL_THRESHOLD}
            overlayLabels={deckOverlayLabels}
            outputRotationRange={ROTATION}
            animateCardOpacity
            verticalSwipe
            showSecondCard={false}
            close={state.limitReached}
            onSwiped={main.onSwiped}
            onSwipedLeft={main.onSwipedLeft}
            onSwipedRight={main.onSwipedRight}
            onSwipedAll={main.onSwipedAll}
            onOpenCard={(index) => {
              const card = deck.current?.getCard(index);
              if (card) openUser(card);
            }}
            cardLabel={memberName}
            testID="deck"
          />
          {loading ? (
            <LoadingPanel
              size={card}
              hasAnswer={main.hasAnswer}
              failureText={main.failureText}
              onRetry={main.retry}
            />
          ) : null}
        </View>
        {swiping ? (
          <ActionRow
            upright={short}
            onPass={() => deck.current?.swipeLeft()}
            onRefresh={() => main.handleRefresh()}
            onLike={() => deck.current?.swipeRight()}
          />
        ) : null}
      </View>
      <Text style={styles.spoken} aria-live="polite" testID="deck-announcement">
        {main.announcement}
      </Text>
      <UserModal
        userId={state.user?.duid}
        closeAction={closeUser}
        like={() => deck.current?.swipeRight()}
        dislike={() => deck.current?.swipeLeft()}
        onRefresh={() => main.handleRefresh()}
      />
      <MatchModal user={state.match} closeAction={() => dispatch({ type: 'CHANGE_MATCH', payload: null })} />
    </SafeAreaView>
  );
}

const LOW_HEADER_HEIGHT = 600;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 80,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerShort: { height: 48 },
  side: { flex: 1, flexDirection: 'row' },
  headerPlace: { width: 24, height: 24 },
  deckArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  deck: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  back: { position: 'absolute' },
  // Heard, not seen: the screen reader's account of each swipe.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
