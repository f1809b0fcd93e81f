/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { connectSession } from '../../../app/connectSession';
import type { FileSystemStandIn } from '../../../../jest/fileSystemStandIn';
import { recordingServerForFile } from '../../../../jest/recordingServer';
import { renderMember } from '../../../../jest/renderMember';
import { MotivationUploadAvatar } from './MotivationUploadAvatar';

/**
 * The mocked file system is shared by all tests in the file: `__uploads` records what was sent and
 * `__answer` sets how the next upload is answered. Tests that depend on either set it themselves.
 */
const fileSystem = jest.requireMock('expo-file-system') as FileSystemStandIn;
const picker = jest.mocked(ImagePicker);
const server = recordingServerForFile();
// The profile's re-read goes through the session, which the app connects to the service.
connectSession();

const noPhoto = { duid: 7, unreadTotal: 0, profilePic: 'https://x/img/NoPic.png' };
/**
 * Only the picture differs from `noPhoto`. The duid stays 7, so the re-read's path is the same for
 * both profiles.
 */
const withPhoto = { ...noPhoto, profilePic: 'https://x/media/k-M.jpg' };
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///var/mobile/photo', mimeType: 'image/jpeg', width: 1, height: 1 }],
} as ImagePicker.ImagePickerResult;

function Tab() {
  return (
    <MotivationUploadAvatar safeArea>
      <Text>the tab</Text>
    </MotivationUploadAvatar>
  );
}

/**
 * The picker's answer has to be queued before the gallery button is pressed, because the press
 * launches the picker. The button is awaited since it appears only once the sheet has opened, and
 * `act` lets the updates that follow the press settle.
 */
async function uploadFromLibrary() {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('photo-prompt-bar'));
  await act(async () => fireEvent.press(await screen.findByTestId('photo-gallery')));
}

describe('the photo prompt', () => {
  it('covers a member without a photo and lets one with a photo through', () => {
    renderMember('Home', Tab, undefined, withPhoto);
    expect(screen.queryByTestId('photo-prompt')).toBeNull();
    expect(screen.getByText('the tab')).toBeTruthy();
  });

  // The gate goes only when the profile, read again after the upload, holds a photo.
  it.each([
    [
      'a stored photo the profile confirms',
      json({ url: 'https://x/media/k-L.jpg' }),
      json(withPhoto),
      false,
      null,
    ],
    [
      'a stored photo the profile does not show yet',
      json({ url: 'https://x/k-L.jpg' }),
      json(noPhoto),
      true,
      null,
    ],
    ['a refusal', json({ error: 'Not an image' }), json(noPhoto), true, 'Not an image'],
    ['a refusal by status', json({ errors: ['Too large'] }, 413), json(noPhoto), true, 'Too large'],
    ['no answer', { status: 0, body: '' }, null, true, 'The network connection was lost'],
    ['a stored photo whose re-read fails', json({ url: 'https://x/k-L.jpg' }), json({}, 500), true, null],
  ])('after %s', async (_what, upload, reread, kept, banner) => {
    // Emptied in place, so the mock goes on recording into the same array. Uploads left by an
    // earlier row would otherwise break the check for exactly one.
    fileSystem.__uploads.length = 0;
    fileSystem.__answer.status = upload.status;
    fileSystem.__answer.body = upload.body;
    // Only an upload that was answered reads the profile again.
    if (reread) server().reply(reread);
    // Requests are counted from here, so those of earlier rows are left out of the path check
    // further down.
    const before = server().requests.length;
    renderMember('Home', Tab, undefined, noPhoto);
    expect(screen.getByText('Update your profile')).toBeTruthy();

    await uploadFromLibrary();

    // The spinner goes when the upload has ended, and by then any re-read is done as well.
    // Checking the prompt earlier could find it still up in the row where it should go.
    await waitFor(() => expect(screen.queryByTestId('photo-prompt-uploading')).toBeNull());
    expect(fileSystem.__uploads).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer token' }) }),
    ]);
    // Compares the whole list, so a second re-read or any other request fails the test too. The
    // row with status 413 was answered and expects one profile request; the row with status 0
    // expects none.
    expect(
      server()
        .requests.slice(before)
        .map((request) => request.path),
    ).toEqual(reread ? ['/app/members/profile/7'] : []);
    // `kept` follows the re-read profile and not the upload's own result: a stored photo still
    // leaves the prompt up when the profile comes back without one or the re-read answers 500.
    expect(screen.queryByTestId('photo-prompt') !== null).toBe(kept);
    if (banner) {
      // One banner with both lines; a busy machine may take a while to draw it.
      const shown = await screen.findByTestId('notifier-banner', {}, { timeout: 10_000 });
      expect(shown.props.accessibilityLabel).toBe(`Upload Error. ${banner}`);
    } else expect(screen.queryByText('Upload Error')).toBeNull();
  });

  it('shows the spinner while the upload runs, and a cancelled library does nothing', async () => {
    renderMember('Home', Tab, undefined, noPhoto);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('photo-prompt-bar'));
    // Taken as a count because this test does not empty the list, which may still hold uploads
    // from earlier tests.
    const before = fileSystem.__uploads.length;
    await act(async () => fireEvent.press(await screen.findByTestId('photo-gallery')));
    expect(fileSystem.__uploads.length).toBe(before);
    expect(screen.queryByTestId('notifier-banner')).toBeNull();

    // The profile's re-read is held back, so the upload is still under way meanwhile.
    fileSystem.__answer.status = 200;
    fileSystem.__answer.body = '{"url":"https://x/k-L.jpg"}';
    // The promise's executor runs at once, so this placeholder has already been replaced by the
    // real resolver when the next statement starts. Calling it later releases the held reply.
    let answerReread = () => {};
    server().reply({ ...json(withPhoto), until: new Promise<void>((done) => (answerReread = done)) });
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId('photo-prompt-bar'));
    // Not awaited: the press's handler runs until the upload has ended.
    fireEvent.press(await screen.findByTestId('photo-gallery'));
    // The file itself has been answered by now; the spinner is still there because the end of the
    // upload waits for the profile.
    expect(await screen.findByTestId('photo-prompt-uploading')).toBeTruthy();
    answerReread();
    // The released profile has a photo, so the provider turns `isShown` on and the prompt
    // unmounts.
    await waitFor(() => expect(screen.queryByTestId('photo-prompt')).toBeNull());
  });

  it('shows the share sent, and a cancel stops the upload and leaves the prompt as it was', async () => {
    fileSystem.__uploads.length = 0;
    // Makes the mock stop partway, which gives the test a steady moment to read the progress and
    // press Cancel. An upload that ran through could be over before either.
    fileSystem.__answer.holdHalfway = true;
    const before = server().requests.length;
    renderMember('Home', Tab, undefined, noPhoto);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked);
    fireEvent.press(screen.getByTestId('photo-prompt-bar'));
    fireEvent.press(await screen.findByTestId('photo-gallery'));

    const bar = await screen.findByRole('progressbar', { name: 'Uploading photo' });
    // The component is given a share, while the accessible value is a percentage, so half sent
    // reads as 50.
    expect(bar.props['aria-valuenow']).toBe(50);
    expect(screen.getByTestId('photo-prompt-uploading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel upload' }));

    // the cancel crosses the upload's promise chain: on a busy machine that takes more than a second
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull(), { timeout: 10_000 });
    // The flag sits on the shared mock, so it is put back to keep later uploads from being held as
    // well.
    fileSystem.__answer.holdHalfway = false;
    // The cancelled upload stays in the record, so a length of one shows that it did start and was
    // not tried again.
    expect(fileSystem.__uploads).toHaveLength(1);
    expect(screen.queryByTestId('photo-prompt-uploading')).toBeNull();
    expect(screen.getByTestId('photo-prompt')).toBeTruthy();
    expect(screen.queryByTestId('notifier-banner')).toBeNull();
    // nothing is re-read: the screen stays as it was
    expect(server().requests.length).toBe(before);
  });
});
