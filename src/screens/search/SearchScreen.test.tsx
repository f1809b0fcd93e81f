/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingServerForFile } from '../../../jest/recordingServer';
import { renderMember } from '../../../jest/renderMember';
import { SearchScreen } from './SearchScreen';

// Images are native views: this stand-in passes through and counts the renders of each photo,
// which is how often its tile was drawn.
jest.mock('expo-image', () => {
  // Jest lifts this mock above the imports, so the factory loads the real module and React itself
  // instead of using names imported at the top.
  const actual = jest.requireActual('expo-image');
  const { createElement, forwardRef } = jest.requireActual('react');
  const renders = new Map<string, number>();
  const Image = forwardRef((props: { source?: { uri?: string } }, ref: unknown) => {
    const uri = props.source?.uri;
    // A render without a picture address is not counted. A new address starts from 0, so its first
    // render stores 1 and its third stores 3.
    if (uri) renders.set(uri, (renders.get(uri) ?? 0) + 1);
    return createElement(actual.Image, { ...props, ref });
  });
  return { ...actual, Image, __renders: renders };
});
/**
 * The map is created inside the mock factory, so the tests reach it through the mocked module. It
 * is the same object that `Image` writes to.
 */
const renders = (jest.requireMock('expo-image') as { __renders: Map<string, number> }).__renders;

const server = recordingServerForFile();
/**
 * `extra` is spread last, so it replaces a default: `tile(3, { location: 'Moved' })` is still m3
 * aged 30, but in another place.
 */
const tile = (duid: number, extra: object = {}) => ({
  duid,
  username: `m${duid}`,
  age: 30,
  // No size in the address: it is drawn as it is, whatever the tile's size.
  profilePic: `https://x/${duid}.jpg`,
  location: `Town ${duid}`,
  ...extra,
});
const page = (currentPage: number, totalPages: number, tiles: object[], delayMs?: number) => ({
  body: JSON.stringify({ searchResults: tiles, pageData: { currentPage, totalPages } }),
  delayMs,
});
const grid = () => screen.getByTestId('search-grid');

beforeEach(() => {
  // The tests reuse the same duids, so requests and render counts left from one test would be
  // added to those of the next.
  server().requests.length = 0;
  renders.clear();
});

describe('the search grid', () => {
  it('pages once at a time, shows a member on two pages once, and stops after the last page', async () => {
    // The second reply is held for 200 ms, which keeps page 2 loading while both end events below
    // arrive. Member 3 is in both replies, with a different place in the second.
    server().reply(
      page(1, 2, [tile(1), tile(2), tile(3)]),
      page(2, 2, [tile(3, { location: 'Moved' }), tile(4)], 200),
    );
    const { queryClient } = renderMember('Home', SearchScreen);
    expect(await screen.findByLabelText('m1, 30, Town 1')).toBeTruthy();

    // two ends reached while the next page loads ask for it once
    fireEvent(grid(), 'onEndReached');
    fireEvent(grid(), 'onEndReached');
    expect(await screen.findByLabelText('m4, 30, Town 4')).toBeTruthy();
    // Page 2 of 2 is loaded by now, so this end must not start a fetch.
    fireEvent(grid(), 'onEndReached');
    // a page asked for would be fetching now, before any request reaches the server
    expect(queryClient.isFetching()).toBe(0);

    // The first request asks for page 0 and its reply calls itself page 1, so the next request
    // asks for 2. The third end adds no row.
    expect(
      server().requests.map((request) => [request.path, request.query.page, request.query.itemsPerPage]),
    ).toEqual([
      ['/app/members/quicksearch', '0', '39'],
      ['/app/members/quicksearch', '2', '39'],
    ]);
    // the first place, the second page's data
    expect(screen.getAllByTestId(/^profile-tile-/).map((cell) => cell.props.accessibilityLabel)).toEqual([
      'm1, 30, Town 1',
      'm2, 30, Town 2',
      'm3, 30, Moved',
      'm4, 30, Town 4',
    ]);
  });

  it('draws the tiles already shown only once when a page is appended', async () => {
    const first = Array.from({ length: 6 }, (_, i) => tile(i + 1));
    server().reply(page(1, 2, first), page(2, 2, [tile(7), tile(8)]));
    renderMember('Home', SearchScreen);
    expect(await screen.findByLabelText('m6, 30, Town 6')).toBeTruthy();
    // A copy is needed because `renders` goes on counting; without it the loop below would compare
    // the map with itself.
    const drawnBefore = new Map(renders);

    fireEvent(grid(), 'onEndReached');
    expect(await screen.findByLabelText('m8, 30, Town 8')).toBeTruthy();
    for (const { duid } of first) {
      expect([duid, renders.get(`https://x/${duid}.jpg`)]).toEqual([
        duid,
        drawnBefore.get(`https://x/${duid}.jpg`),
      ]);
    }
    // An address that was never counted would give undefined on both sides of the loop above and
    // still match. This shows that drawn tiles are counted under these addresses.
    expect(renders.get('https://x/8.jpg')).toBeGreaterThan(0);
  });

  it('offers to change the location for an empty result, without a spinner', async () => {
    server().reply(page(1, 0, []));
    const { navigation } = renderMember('Chat', SearchScreen, { otherUserId: 1 });
    expect(await screen.findByText("We can't find anyone.")).toBeTruthy();
    expect(screen.queryByTestId('placeholder-small')).toBeNull();
    fireEvent.press(screen.getByText('Change location'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        screen: 'MyAccount',
        params: { screen: 'MyAccountLocationScreen', initial: false },
      }),
    );
  });

  it('says so when the first page cannot be read, and reads it again on request', async () => {
    server().reply({ status: 500, body: '{"errors":["Search is down"]}' }, page(1, 1, [tile(5)]));
    renderMember('Home', SearchScreen);
    expect(await screen.findByText('Search is down')).toBeTruthy();
    // The member list is empty after a failure too, so the empty-result text must stay hidden
    // while the error is shown.
    expect(screen.queryByText("We can't find anyone.")).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByLabelText('m5, 30, Town 5')).toBeTruthy();
  });
});
