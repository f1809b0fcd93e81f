/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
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

const crashes: string[] = [];
let tried = 0;

describe('every member screen answered with malformed bodies', () => {
  const server = recordingServerForFile();

  afterAll(() => {
    process.stdout.write(
      `\nmalformed answers: ${SCREENS.length} screens × ${MALFORMED_SHAPES.length} shapes = ${tried} tried, ${crashes.length} crashes\n` +
        crashes.map((crash) => `  ${crash}\n`).join(''),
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
        await act(() => new Promise((resume) => setTimeout(resume, 30)));
        await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0), {
          timeout: 8000,
        });
        await act(async () => {});
        found.forEach((error) => crashes.push(`${name} × ${shape}: ${error.message.split('\n')[0]}`));
        expect(found.map((error) => error.message)).toEqual([]);
        expect(screen.queryByTestId('crashed')).toBeNull();
        // A clear outcome: something to read, and nothing the screen failed to understand.
        expect(screen.queryAllByText(/\S/).length).toBeGreaterThan(0);
        expect(screen.queryAllByText(LEAKED).map((node) => node.props.children)).toEqual([]);
      } finally {
        unmount();
        queryClient.clear();
      }
    });
  });
});
