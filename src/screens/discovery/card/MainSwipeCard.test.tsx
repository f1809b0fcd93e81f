/*
 * Covers the swipe card from its measures to its behaviour. The size functions are checked as
 * plain numbers, for phones and for wide windows, then the line naming a member's place, and last
 * the rendered card: stepping through photos, the dots that follow them, and opening the member.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DiscoveryCard } from '../../../api';
import { backLayer, cardSizeFor, fitCard } from './cardSize';
import { MainSwipeCard } from './MainSwipeCard';
import { memberPlace } from './memberPhotos';

/**
 * `photos` counts the profile picture: `member(3)` has p0 as its picture and p1 and p2 as media,
 * so the number in an address is the photo's index.
 */
const member = (photos: number, more: Partial<DiscoveryCard> = {}): DiscoveryCard => ({
  duid: 5,
  username: 'Anna',
  age: 28,
  city: 'Lyon',
  countryCode: 'FR',
  profilePic: 'https://cdn.example/p0.jpg',
  media: Array.from({ length: photos - 1 }, (_, index) => ({ url: `https://cdn.example/p${index + 1}.jpg` })),
  ...more,
});

const shownPhoto = () => screen.getByTestId('member-card-photo').props.source;
/**
 * The dot of the current photo has a test id of its own, so both ids are needed for the total. The
 * result lists that dot last, not in screen order.
 */
const dots = () => [...screen.queryAllByTestId('photo-dot'), ...screen.queryAllByTestId('photo-dot-shown')];

describe('cardSizeFor', () => {
  // The narrow window gives the card 60% of its width (320 to 192) and the other 70% (375 to
  // 262.5). The height is 1.6 times the width in both: 192 × 1.6 = 307.2.
  it.each([
    [320, 192, 307.2],
    [375, 262.5, 420],
  ])('a window %i wide gives %f × %f', (width, cardWidth, cardHeight) => {
    const size = cardSizeFor(width);
    expect(size.width).toBeCloseTo(cardWidth);
    expect(size.height).toBeCloseTo(cardHeight);
  });
});

describe('fitCard', () => {
  // How far the last back layer shows above the card.
  const peek = (card: { width: number; height: number }) =>
    backLayer(card, 2).raise - backLayer(card, 2).shrink / 2;

  // With 600 or 500 of room the card keeps 70% of the window's width. With 400 the 420 high card
  // would not fit, so it shrinks to 372, leaving 28 free, and the width follows: 372 / 1.6 =
  // 232.5.
  it.each([
    // window width, the deck's room: a phone's card where it fits, smaller where it would not
    [390, 600, 273, 436.8],
    [375, 500, 262.5, 420],
    [375, 400, 232.5, 372],
  ])('a window %i wide with %i of room takes %f × %f', (width, room, cardWidth, cardHeight) => {
    const size = fitCard(width, room);
    expect(size.width).toBeCloseTo(cardWidth);
    expect(size.height).toBeCloseTo(cardHeight);
  });

  // Here the room sets the size. For 574, a height of about 542.4 leaves a peek of about 15.8, and
  // 542.4 + 2 × 15.8 fills the room.
  it.each([
    [1280, 574],
    [820, 956],
    [2560, 1300],
  ])('a window %i wide fills its %i of room, in proportion, back layers included', (width, room) => {
    const size = fitCard(width, room);
    expect(size.height / size.width).toBeCloseTo(1.6);
    expect(size.width).toBeLessThan(cardSizeFor(width).width);
    expect(size.height + 2 * peek(size)).toBeCloseTo(room);
    // The layers' steps grow with the card: the last one still shows the phone's share of it.
    expect(peek(size) / size.height).toBeCloseTo(14 / 480);
  });
});

describe('memberPlace', () => {
  // The state code appears for the US and is left out for France. An empty record still gives the
  // separator.
  it.each([
    [{ city: 'Austin', stateCode: 'TX', countryCode: 'US' }, 'Austin, TX, US'],
    [{ city: 'Lyon', stateCode: 'ARA', countryCode: 'FR' }, 'Lyon, FR'],
    [{}, ', '],
  ])('%j reads %s', (record, expected) => expect(memberPlace(record)).toBe(expected));
});

describe('MainSwipeCard', () => {
  it('keeps a single photo on tap and shows no dots', () => {
    render(<MainSwipeCard user={member(1)} width={200} height={320} />);
    const first = shownPhoto();
    fireEvent.press(screen.getByLabelText('Next photo'));
    expect(shownPhoto()).toEqual(first);
    expect(dots()).toHaveLength(0);
  });

  it('shows sixteen dots for twenty photos and comes back to the first after the last', () => {
    render(<MainSwipeCard user={member(20)} width={200} height={320} />);
    expect(dots()).toHaveLength(16);
    // Sixteen taps from index 0 reach index 16, the seventeenth photo. The dots stand for 0 to 15,
    // so none is marked as current.
    for (let tap = 0; tap < 16; tap += 1) fireEvent.press(screen.getByLabelText('Next photo'));
    expect(screen.queryByTestId('photo-dot-shown')).toBeNull();
    // Three more taps reach index 19, the last photo, and the tap after them wraps round to index
    // 0, where a dot is marked again.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByLabelText('Next photo'));
    expect(shownPhoto()).toEqual([{ uri: 'https://cdn.example/p19.jpg' }]);
    fireEvent.press(screen.getByLabelText('Next photo'));
    expect(shownPhoto()).toEqual([{ uri: 'https://cdn.example/p0.jpg' }]);
    expect(screen.getByTestId('photo-dot-shown')).toBeTruthy();
  });

  it('opens the member from the name part only when told how, and shows the online badge', () => {
    const openUser = jest.fn();
    const user = member(2, { online_status: true });
    const { rerender } = render(<MainSwipeCard user={user} width={200} height={320} />);
    // Without `openUser` this press must do nothing; the single call counted below comes from the
    // press after the rerender.
    fireEvent.press(screen.getByTestId('member-card-info'));
    rerender(<MainSwipeCard user={user} openUser={openUser} width={200} height={320} />);
    fireEvent.press(screen.getByTestId('member-card-info'));
    expect(openUser).toHaveBeenCalledTimes(1);
    expect(openUser).toHaveBeenCalledWith(user);
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('Anna, 28')).toBeTruthy();
  });
});
