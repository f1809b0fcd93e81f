/*
 * Tests two discovery providers through what their consumers see. The search tests render the hook
 * inside its provider and compare both its value and the record kept in AsyncStorage. The avatar
 * tests render a probe that prints the context value as JSON, then change the user record or the
 * query cache and read the probe again. The last group stores unusable search records and expects
 * the defaults in their place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { profileKey, type UserRecord } from '../../api';
import { UserContext } from '../../core/session';
import {
  MotivationUploadAvatarContext,
  MotivationUploadAvatarProvider,
} from './motivation/MotivationUploadAvatarProvider';
import { SearchParamsProvider } from './searchParams/SearchParamsProvider';
import { useSearchParams } from './searchParams/useSearchParams';

/**
 * A missing record reads as null, so a wait on it simply compares unequal until the provider has
 * written.
 */
const storedParams = async () => JSON.parse((await AsyncStorage.getItem('SEARCH_PARAMS')) ?? 'null');

// Stored parameters outlive a rendered provider, so one test's record would otherwise replace the
// defaults the next one expects.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('SearchParamsProvider', () => {
  // Gives back a component, not an element, because that is what the wrapper option takes; the
  // seeking travels in the closure.
  const wrapper = (defaultSeeking?: string) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <SearchParamsProvider defaultSeeking={defaultSeeking}>{children}</SearchParamsProvider>;
    };

  it('starts from the defaults with the seeking it was given, and stores them', async () => {
    const { result } = renderHook(() => useSearchParams(), { wrapper: wrapper('MAN') });
    // Storage answers asynchronously, so the first render holds null whatever is stored.
    expect(result.current[0]).toBeNull();
    await waitFor(() => expect(result.current[0]).toEqual({ startAge: 18, endAge: 100, seeking: 'MAN' }));
    // Writing is an effect that follows the state change, so the record is waited for separately
    // from the value.
    await waitFor(async () =>
      expect(await storedParams()).toEqual({ startAge: 18, endAge: 100, seeking: 'MAN' }),
    );
  });

  it('prefers the stored parameters and stores every change, randomize included', async () => {
    // Must be stored before the hook renders, since the provider reads storage on mount. The
    // wrapper's WOMAN differs from it, so a wrong fallback would show.
    await AsyncStorage.setItem(
      'SEARCH_PARAMS',
      JSON.stringify({ startAge: 25, endAge: 40, seeking: 'MAN,COUPLE' }),
    );
    const { result } = renderHook(() => useSearchParams(), { wrapper: wrapper('WOMAN') });
    await waitFor(() =>
      expect(result.current[0]).toEqual({ startAge: 25, endAge: 40, seeking: 'MAN,COUPLE' }),
    );

    // The wait above makes sure the parameters are loaded, which the non-null mark relies on. A
    // randomize of 0 is falsy and must still be written.
    act(() => result.current[1]((current) => ({ ...current!, seeking: 'COUPLE', randomize: 0 })));
    await waitFor(async () =>
      expect(await storedParams()).toEqual({ startAge: 25, endAge: 40, seeking: 'COUPLE', randomize: 0 }),
    );
  });

  it('refuses use outside the provider', () => {
    // React also reports an error thrown while rendering through console.error; the spy keeps that
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSearchParams())).toThrow(
      'useSearchParams must be used within a SearchParamsContext',
    );
  });
});

describe('MotivationUploadAvatarProvider', () => {
  // The placeholder's name is in capitals here and in mixed case in the table below, so both
  // spellings must count as no photo.
  const user: UserRecord = { duid: 7, profilePic: 'https://cdn.example/img/NOPIC.png' };

  function Probe() {
    const pair = useContext(MotivationUploadAvatarContext);
    return <Text testID="state">{JSON.stringify(pair?.[0])}</Text>;
  }
  // The probe's child is one JSON string, so it is parsed back to reach isShown.
  const shown = () => JSON.parse(String(screen.getByTestId('state').props.children)).isShown as boolean;

  function renderWith(record: UserRecord) {
    // A new client for each render keeps cached profiles from leaking between tests, and without
    // retries a failed query settles at once.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <UserContext.Provider value={{ auth: 't', user: record, setUser: jest.fn(), setAuth: jest.fn() }}>
          <MotivationUploadAvatarProvider>
            <Probe />
          </MotivationUploadAvatarProvider>
        </UserContext.Provider>
      </QueryClientProvider>,
    );
    // Handed back so that a test can write to the cache in place of a fetch.
    return client;
  }

  // A record with no picture field counts as having a photo; only the placeholder address gives
  // false here.
  it.each([
    ['a placeholder picture', 'https://cdn.example/img/NoPic.png', false],
    ['a photo', 'https://cdn.example/media/k-M.jpg', true],
    ['no picture field', undefined, true],
  ])('with %s the screens are shown: %s', (_case, profilePic, expected) => {
    renderWith({ duid: 7, profilePic });
    expect(shown()).toBe(expected);
  });

  it('follows the profile when a fetch brings a photo, and again when it loses it', async () => {
    const client = renderWith(user);
    expect(shown()).toBe(false);
    // Writing to the cache notifies its observers as a finished fetch would. The user in the
    // context stays the same, so the change can only come from the entry under profileKey(7).
    act(() =>
      client.setQueryData(profileKey(7), { ...user, profilePic: 'https://cdn.example/media/k-M.jpg' }),
    );
    await waitFor(() => expect(shown()).toBe(true));
    act(() => client.setQueryData(profileKey(7), user));
    await waitFor(() => expect(shown()).toBe(false));
  });
});

describe('a stored search record that is not one', () => {
  // Each text is valid JSON, so its content must be what turns it down. One bad field discards the
  // whole record: in the last row ages 20 to 30 and MAN are fine, yet the result is 18, 100 and
  // WOMAN.
  it.each([
    ['not an object', '"18-100"'],
    ['ages as texts', JSON.stringify({ startAge: '18', endAge: '40', seeking: 'MAN' })],
    ['ages out of order', JSON.stringify({ startAge: 50, endAge: 30, seeking: 'MAN' })],
    ['an age below the scale', JSON.stringify({ startAge: 3, endAge: 30, seeking: 'MAN' })],
    ['an unknown gender', JSON.stringify({ startAge: 20, endAge: 30, seeking: 'MAN,ROBOT' })],
    ['seeking as a list', JSON.stringify({ startAge: 20, endAge: 30, seeking: ['MAN'] })],
    ['randomize of 7', JSON.stringify({ startAge: 20, endAge: 30, seeking: 'MAN', randomize: 7 })],
  ])('falls back to the defaults: %s', async (_case, stored) => {
    await AsyncStorage.setItem('SEARCH_PARAMS', stored);
    const { result } = renderHook(() => useSearchParams(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SearchParamsProvider defaultSeeking="WOMAN">{children}</SearchParamsProvider>
      ),
    });
    await waitFor(() => expect(result.current[0]).toEqual({ startAge: 18, endAge: 100, seeking: 'WOMAN' }));
  });
});
