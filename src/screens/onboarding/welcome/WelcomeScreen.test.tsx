/*
 * Renders the welcome screen and reads its state from the pager's testID, which ends in free or
 * locked. The stored fLaunch flag decides the case: absent means a first showing, 'true' a later
 * one. The screen reads it asynchronously, so the tests wait for the pager before they act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { renderPublic } from '../../../../jest/renderPublic';
import { WelcomeScreen } from './WelcomeScreen';

// Without this, the flag written by one test would open the next one locked.
beforeEach(() => AsyncStorage.clear());

describe('WelcomeScreen', () => {
  it('offers the introduction only on the first showing, and marks it shown at once', async () => {
    const first = renderPublic('WelcomeScreen', WelcomeScreen);
    expect(await screen.findByTestId('welcome-pager-free')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('fLaunch')).toBe('true'));
    // Only the screen goes; the stored flag stays, and the second render depends on it.
    first.unmount();

    renderPublic('WelcomeScreen', WelcomeScreen);
    expect(await screen.findByTestId('welcome-pager-locked')).toBeTruthy();
  });

  it('draws each of its four pages on a picture of its own', async () => {
    renderPublic('WelcomeScreen', WelcomeScreen);
    await screen.findByTestId('welcome-pager-free');
    const pictures = screen.UNSAFE_getAllByType(ImageBackground).map((view) => view.props.source);
    expect(pictures).toHaveLength(4);
    // A set drops repeats, so a size of four proves that no two pages share a source.
    expect(new Set(pictures).size).toBe(4);
  });

  it('locks the pager as soon as "Skip" is pressed', async () => {
    renderPublic('WelcomeScreen', WelcomeScreen);
    await screen.findByTestId('welcome-pager-free');
    fireEvent.press(screen.getAllByTestId('welcome-skip')[0]);
    // Queried without waiting: the lock must come from the press itself, not from the end of the
    // scroll.
    expect(screen.getByTestId('welcome-pager-locked')).toBeTruthy();
  });

  it.each([
    ['welcome-login', 'LoginScreen'],
    ['welcome-signup', 'SignupScreen'],
  ])('%s opens %s', async (button, target) => {
    await AsyncStorage.setItem('fLaunch', 'true');
    renderPublic('WelcomeScreen', WelcomeScreen);
    await screen.findByTestId('welcome-pager-locked');
    fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
    expect(await screen.findByTestId(`landed-${target}`)).toBeTruthy();
  });
});
