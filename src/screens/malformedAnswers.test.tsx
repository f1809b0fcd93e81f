/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { MALFORMED_SHAPES } from '../../jest/malformedAnswers';
import { recordingServerForFile } from '../../jest/recordingServer';
import { renderMember } from '../../jest/renderMember';
import type { UserRecord } from '../api';
import type { MembersStackParamList } from '../navigation/forScreens';
import {
  AboutMeScreen,
  BlockedUsersScreen,
  ChangeYourEmailScreen,
  ChangeYourPasswordScreen,
  DeleteAccountScreen,
  DisabledProfileScreen,
  InfoAndSupportScreen,
  InterestsScreen,
  LocationScreen,
  MyAccountScreen,
  MyGalleryScreen,
  MyProfileScreen,
  SettingsScreen,
} from './account';
import { ChatScreen, MatchesScreen, MessagesScreen } from './conversations';
import {
  MainScreen,
  MotivationUploadAvatarProvider,
  SearchParamsProvider,
  UserProfileScreen,
} from './discovery';
import { SearchScreen } from './search';

// Every member screen, opened as the member side opens it; adding a screen is one row. The tabs
// and the account pages stand in for "Home", which they are drawn in.
const SCREENS: [
  name: string,
  component: ComponentType<any>,
  route?: keyof MembersStackParamList,
  params?: object,
][] = [
  ['Main', MainScreen],
  ['Search', SearchScreen],
  ['Messages', MessagesScreen],
  ['Matches', MatchesScreen],
  ['MyAccount', MyAccountScreen],
  ['Chat', ChatScreen, 'Chat', { otherUserId: '12' }],
  ['UserProfileScreen', UserProfileScreen, 'UserProfileScreen', { duid: '12' }],
  ['MyGallery', MyGalleryScreen],
  ['MyProfile', MyProfileScreen],
  ['AboutMe', AboutMeScreen],
  ['Interests', InterestsScreen],
  ['Location', LocationScreen],
  ['BlockedUsers', BlockedUsersScreen],
  ['Settings', SettingsScreen],
  ['InfoAndSupport', InfoAndSupportScreen],
  ['ChangeYourEmail', ChangeYourEmailScreen],
  ['ChangeYourPassword', ChangeYourPasswordScreen],
  ['DeleteAccount', DeleteAccountScreen],
  ['DisabledProfile', DisabledProfileScreen],
];

const MEMBER: UserRecord = {
  duid: 7,
  username: 'sam',
  gender: 'MAN',
  seeking: 'WOMAN',
  profilePic: 'http://127.0.0.1:9/media/me-M.jpg',
  accountStatus: 'ACTIVE',
  unreadTotal: 0,
};

// Texts that only show when a screen printed a value it did not understand.
const LEAKED = /\bundefined\b|\bNaN\b|\[object Object\]|^null$/;

/** Stands for the crash reporter's boundary: it records what would have shown its fallback. */
class Boundary extends Component<
  { children: ReactNode; onCrash: (error: Error) => void },
  { crashed: boolean }
> {
  state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onCrash(error);
  }
  render() {
    return this.state.crashed ? <Text testID="crashed">Something went wrong</Text> : this.props.children;
  }
}

function MemberProviders({ children }: { children: ReactNode }) {
  return (
    <SearchParamsProvider defaultSeeking="WOMAN">
      <MotivationUploadAvatarProvider>{children}</MotivationUploadAvatarProvider>
    </SearchParamsProvider>
  );
}

const pause = (ms: number) => act(() => new Promise<void>((resume) => setTimeout(resume, ms)));

/**
 * Waits until nothing has been in flight for a few rounds: a screen may ask again after an answer.
 * Huge answers take seconds on a busy machine; only a screen that never settles reaches the limit,
 * and it says so rather than being judged halfway.
 */
async function settled(idle: () => boolean): Promise<void> {
  const deadline = Date.now() + 45_000;
  for (let quiet = 0; quiet < 3;) {
    if (Date.now() > deadline) throw new Error('still asking the service after 45 s');
    await pause(40);
    quiet = idle() ? quiet + 1 : 0;
  }
}

// The loading views that stand for a whole screen or the deck (a card's spinner sits behind its photo).
const SCREEN_LOADERS = ['placeholder-large', 'placeholder-small', 'deck-loading'];

/** What is wrong with what the screen shows, or '' when its outcome is clear. */
function unclearOutcome(): string {
  if (SCREEN_LOADERS.some((testID) => screen.queryByTestId(testID)))
    return 'still loading with nothing in flight';
  const leaked = screen.queryAllByText(LEAKED);
  if (leaked.length > 0) return `shows "${String(leaked[0].props.children)}"`;
  const shown = screen.queryAllByText(/\S/).length + screen.queryAllByRole('button').length;
  return shown === 0 ? 'shows nothing to read or press' : '';
}

const crashes: string[] = [];
const unclear: string[] = [];
let tried = 0;

describe('every member screen answered with malformed bodies', () => {
  const server = recordingServerForFile();
  // The debug log would print every huge answer in full.
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  afterAll(() => {
    process.stdout.write(
      `\nmalformed answers: ${SCREENS.length} screens × ${MALFORMED_SHAPES.length} shapes = ${tried} tried, ` +
        `${crashes.length} crashes, ${unclear.length} unclear outcomes\n` +
        [...crashes, ...unclear].map((line) => `  ${line}\n`).join(''),
    );
  });

  describe.each(SCREENS)('%s', (name, Screen, route = 'Home', params) => {
    it.each(MALFORMED_SHAPES)('survives %s', async (shape, reply) => {
      tried += 1;
      server().answerEvery(reply);
      const found: Error[] = [];
      const Guarded = (props: object) => (
        <Boundary onCrash={(error) => found.push(error)}>
          <Screen {...props} />
        </Boundary>
      );
      const { queryClient, unmount } = renderMember(route, Guarded, params as never, MEMBER, MemberProviders);
      try {
        // What the screen draws outside itself (its header) fails outside the boundary: caught here.
        await settled(() => queryClient.isFetching() + queryClient.isMutating() === 0).catch((error: Error) =>
          found.push(error),
        );
        found.forEach((error) => crashes.push(`${name} × ${shape}: ${error.message.split('\n')[0]}`));
        expect(found.map((error) => error.message)).toEqual([]);
        expect(screen.queryByTestId('crashed')).toBeNull();
        const outcome = unclearOutcome();
        if (outcome) unclear.push(`${name} × ${shape}: ${outcome}`);
        expect(outcome).toBe('');
      } finally {
        unmount();
        queryClient.clear();
      }
    });
  });
});
