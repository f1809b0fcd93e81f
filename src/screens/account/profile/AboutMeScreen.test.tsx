/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileKey, setApiSiteUrl, type Profile } from '../../../api';
import { renderAccount } from '../../../../jest/renderAccount';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { AboutMeScreen } from './AboutMeScreen';

/**
 * Shared by all the tests here, so each compares request counts with the count at its own start.
 */
let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());

/**
 * The profile holds its text with HTML entities, as the cache checks below show, while the input
 * shows it decoded.
 */
const MEMBER = { duid: '12', about_me: 'Tea &amp; books' };
/**
 * Reads the text straight from the query cache, not from the screen. The key is built from the
 * number 12 although the member's duid is the text '12'.
 */
const aboutMeOf = (client: { getQueryData(key: readonly unknown[]): unknown }) =>
  (client.getQueryData(profileKey(12)) as Profile | undefined)?.about_me;

describe('the about-me text', () => {
  // 'Tea & books' has 11 characters, spaces included; counting the stored form with its entity
  // would give 15. The counter's text is drawn in several pieces, hence the join.
  it('starts decoded and counts every character', async () => {
    await renderAccount('MyAccountAboutMeScreen', AboutMeScreen, MEMBER);
    expect(screen.getByTestId('about-me-text').props.value).toBe('Tea & books');
    expect(screen.getByTestId('about-me-counter').props.children.join('')).toBe('11/2000');
    fireEvent.changeText(screen.getByTestId('about-me-text'), 'Tea');
    expect(screen.getByTestId('about-me-counter').props.children.join('')).toBe('3/2000');
    expect(screen.getByTestId('about-me-text').props.maxLength).toBe(2000);
  });

  // The columns are the case, the reply, the text cached afterwards, whether the screen is left,
  // and the banner's text. Of two errors the first is expected on the banner. An empty banner text
  // means that a banner must appear but its wording is not checked.
  it.each([
    ['taken', { status: 200, body: '{}' }, 'Coffee', true, null],
    ['refused', { status: 400, body: '{"errors":["Too rude","x"]}' }, 'Tea &amp; books', false, 'Too rude'],
    ['answered with a page', { status: 502, body: '<html>' }, 'Tea &amp; books', false, ''],
  ])('a save %s', async (_case, reply, cached, leaves, banner) => {
    const { queryClient } = await renderAccount('MyAccountAboutMeScreen', AboutMeScreen, MEMBER);
    const hold = service.requests.length;
    service.reply(reply);
    fireEvent.changeText(screen.getByTestId('about-me-text'), 'Coffee');
    await act(async () => fireEvent.press(screen.getByTestId('about-me-save')));
    await waitFor(() => expect(service.requests.length).toBe(hold + 1));
    expect(service.last()?.body).toEqual({ aboutMeText: 'Coffee' });

    // After a refusal the cache must be back at the stored form, entity included, not at the
    // decoded text the input started with.
    await waitFor(() => expect(aboutMeOf(queryClient)).toBe(cached));
    if (leaves) expect(await screen.findByTestId('landed-MyAccountScreen')).toBeTruthy();
    else {
      expect(await screen.findByTestId('notifier-banner')).toBeTruthy();
      if (banner) expect(screen.getByText(banner)).toBeTruthy();
      // Only the cache goes back: the input keeps what the member typed, so a refused text can be
      // amended and saved again.
      expect(screen.getByTestId('about-me-text').props.value).toBe('Coffee');
    }
  });

  it('shows the new text until a lost request fails, then the old one', async () => {
    const { queryClient } = await renderAccount('MyAccountAboutMeScreen', AboutMeScreen, MEMBER);
    const seen: unknown[] = [];
    // The cache reports many events that leave the text alone. Adding a value only when it differs
    // from the last one leaves the bare sequence: old text, new text, old text.
    queryClient.getQueryCache().subscribe(() => {
      const now = aboutMeOf(queryClient);
      if (seen[seen.length - 1] !== now) seen.push(now);
    });
    // Nothing is expected to listen here, so the request fails without any reply, unlike the
    // refusals above, which carry a status.
    setApiSiteUrl('http://127.0.0.1:9');
    try {
      fireEvent.changeText(screen.getByTestId('about-me-text'), 'Coffee');
      await act(async () => fireEvent.press(screen.getByTestId('about-me-save')));
      await waitFor(() => expect(seen).toEqual(['Tea &amp; books', 'Coffee', 'Tea &amp; books']));
      expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    } finally {
      // The site's address outlives the test, so it is put back even when an expectation fails;
      // otherwise the next test would talk to the dead address.
      setApiSiteUrl(service.url);
    }
  });

  it('sends nothing for an empty text', async () => {
    await renderAccount('MyAccountAboutMeScreen', AboutMeScreen, MEMBER);
    const before = service.requests.length;
    fireEvent.changeText(screen.getByTestId('about-me-text'), '');
    // Awaiting act lets the promise work started by the press run, so a request sent by mistake
    // has a chance to be counted.
    await act(async () => fireEvent.press(screen.getByTestId('about-me-save')));
    expect(service.requests.length).toBe(before);
  });
});
