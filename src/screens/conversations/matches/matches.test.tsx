/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingServerForFile } from '../../../../jest/recordingServer';
import { renderMember } from '../../../../jest/renderMember';
import { MatchesScreen } from './MatchesScreen';

const server = recordingServerForFile();
const json = (body: unknown) => ({ body: JSON.stringify(body) });
/**
 * `tiles(10, 4)` gives the duids 10 to 13, placed in Town 10 to Town 13, so finding the last town
 * shows that the list was drawn to its end.
 */
const tiles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ duid: from + i, profilePic: '', location: `Town ${from + i}` }));

it('pages the likes as 0, 2, then ends; the grids stay fresh for 5 seconds when switched', async () => {
  // The replies are in the order of the requests: the matches first, then three pages of likes,
  // the empty one ending the paging.
  server().reply(
    json(tiles(1, 1)),
    json({ likes: tiles(10, 4) }),
    json({ likes: tiles(20, 2) }),
    json({ likes: [] }),
  );
  renderMember('Home', MatchesScreen);
  expect(await screen.findByLabelText('Town 1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Liked'));
  expect(await screen.findByLabelText('Town 13')).toBeTruthy();
  // two ends reached before the grid draws again ask for page 2 once
  fireEvent(screen.getByTestId('likes-grid'), 'onEndReached');
  // The first call has a fetch on its way by now, and this one must not add a second request.
  fireEvent(screen.getByTestId('likes-grid'), 'onEndReached');
  expect(await screen.findByLabelText('Town 21')).toBeTruthy();
  fireEvent(screen.getByTestId('likes-grid'), 'onEndReached');
  await waitFor(() => expect(server().requests).toHaveLength(4));
  // The list has ended, so this must send nothing: a fifth request would show in the list compared
  // below.
  fireEvent(screen.getByTestId('likes-grid'), 'onEndReached');
  // Four tiles of the first page and two of the second; the empty page adds none.
  expect(screen.getAllByTestId(/^profile-tile-/)).toHaveLength(6);

  // back to the matches within 5 seconds: from the cache, without a request
  fireEvent.press(screen.getByTestId('tab-Matches'));
  expect(await screen.findByLabelText('Town 1')).toBeTruthy();
  // The likes skip page 1: 0 is followed by 2, then by 3. The matches appear once although their
  // grid was opened twice.
  expect(server().requests.map((r) => [r.path, r.query.page])).toEqual([
    ['/app/members/queue/matches', undefined],
    ['/app/members/queue/likes', '0'],
    ['/app/members/queue/likes', '2'],
    ['/app/members/queue/likes', '3'],
  ]);
});

it('shows the empty views of both grids', async () => {
  server().requests.length = 0;
  server().reply(json([]), json({ likes: [] }));
  renderMember('Home', MatchesScreen);
  expect(await screen.findByText('No matches, yet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Liked'));
  expect(await screen.findByText("You haven't liked anyone yet.")).toBeTruthy();
});

it('says when either grid could not be read, and reads it again on "Try again"', async () => {
  server().requests.length = 0;
  const refused = { status: 502, body: '{}' };
  // A refusal and then a good list, first for the matches and then for the likes. This counts on a
  // refused read not being repeated by itself: an automatic retry would use up the good reply
  // before the popup could be seen.
  server().reply(refused, json(tiles(1, 1)), refused, json({ likes: tiles(10, 1) }));
  renderMember('Home', MatchesScreen);
  expect(await screen.findByText('Your matches could not be loaded')).toBeTruthy();
  // A failed read must not pass for an empty list, which would tell the member something untrue.
  expect(screen.queryByText('No matches, yet')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByLabelText('Town 1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-Liked'));
  expect(await screen.findByText('Your likes could not be loaded')).toBeTruthy();
  expect(screen.queryByText("You haven't liked anyone yet.")).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByLabelText('Town 10')).toBeTruthy();
});
