/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { mediaKey, profileKey, setApiSiteUrl, type LoginAnswer } from '../../../api';
import { startRecordingServer, type RecordingServer } from '../../../../jest/recordingServer';
import { NotifierHost } from '../../../ui/notifier';
import type { FileSystemStandIn } from '../../../../jest/fileSystemStandIn';
import type { ManipulatorStandIn } from '../../../../jest/manipulatorStandIn';
import { LastStepRegister } from './LastStepRegister';

// The picker and the file system are native: their stand-ins (jest/setup.js) hand back what a
// person picked and record the upload they were asked to stream.
const fileSystem = jest.requireMock('expo-file-system') as FileSystemStandIn;
/**
 * Only adds the mock types; the mocking itself is done in the setup file.
 */
const picker = jest.mocked(ImagePicker);
const manipulator = jest.requireMock('expo-image-manipulator') as ManipulatorStandIn;

let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
  setApiSiteUrl(service.url);
});
afterAll(() => service.close());
beforeEach(() => {
  fileSystem.__uploads.length = 0;
});

/**
 * What the picker returns for one chosen picture. The type may be left out, as for a picture whose
 * type is not known.
 */
const picked = (mimeType?: string, uri = 'file:///var/mobile/photo') =>
  ({
    canceled: false,
    assets: [{ uri, mimeType, width: 1, height: 1 }],
  }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;
/**
 * The address here is the one a login gives before any photo is up, so a test can tell whether the
 * upload replaced it.
 */
const newMember = { duid: 31, username: 'new', profilePic: 'https://x/img/nopic.png' };

/**
 * Draws the step under a notifier, so banners can be found on the screen, and collects in `done`
 * whatever the step hands to its callback.
 */
function renderStep() {
  const done: LoginAnswer[] = [];
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Both entries are filled beforehand because only a cached query has a state that can be marked
  // invalidated.
  queryClient.setQueryData(profileKey(31), newMember);
  queryClient.setQueryData(mediaKey(31), []);
  render(
    <QueryClientProvider client={queryClient}>
      <NotifierHost>
        <LastStepRegister
          email="new@example.com"
          password="secret1"
          callbackFn={(answer) => done.push(answer)}
        />
      </NotifierHost>
    </QueryClientProvider>,
  );
  return { done, queryClient };
}

/**
 * The async act lets promises started by the press run on before the test continues; longer work
 * still needs a `waitFor` or `findBy`.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('LastStepRegister', () => {
  // Each row gives a name, the picked type, the upload's answer, the expected file name and the
  // expected photo address. JSON without a `url` ends as an empty address, while an answer that is
  // not JSON keeps the login's address.
  it.each([
    [
      'a jpeg',
      'image/jpeg',
      JSON.stringify({ url: 'https://x/media/k-L.jpg' }),
      'image.jpeg',
      'https://x/media/k-L.jpg',
    ],
    // Re-encoded first: whatever was picked leaves as a JPEG.
    [
      'a picture without a type',
      undefined,
      JSON.stringify({ url: 'https://x/media/p-L.jpg' }),
      'image.jpeg',
      'https://x/media/p-L.jpg',
    ],
    ['a refusal without an address', 'image/jpeg', JSON.stringify({ error: 'Too small' }), 'image.jpeg', ''],
    ['an answer that is not JSON', 'image/jpeg', '<html>busy</html>', 'image.jpeg', newMember.profilePic],
  ])(
    '%s: uploaded with the fresh token, the login handed on',
    async (_, mimeType, body, fileName, profilePic) => {
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(mimeType));
      fileSystem.__answer.status = 200;
      fileSystem.__answer.body = body;
      // This answers the login, and its `sid` is the token expected in the upload's Authorization
      // header below.
      service.reply({ body: JSON.stringify({ user: newMember, sid: 'sid-31' }) });
      const { done, queryClient } = renderStep();
      await press('photo-gallery');

      // The callback runs only after both the login and the upload, so once it has been called
      // their records can be read.
      await waitFor(() => expect(done).toHaveLength(1));
      expect(service.last()?.body).toEqual({ email: 'new@example.com', password: 'secret1' });
      expect(fileSystem.__uploads).toEqual([
        expect.objectContaining({
          name: fileName,
          // the manipulator's new file, never the picked one
          from: expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\//),
          headers: { Authorization: 'Bearer sid-31', 'Content-Type': 'multipart/form-data' },
        }),
      ]);
      // Apart from the photo address, the login answer is passed on as it came.
      expect(done[0]).toEqual({ user: { ...newMember, profilePic }, sid: 'sid-31' });
      // The cached profile and gallery date from before the photo, so both have to be marked stale
      // for the next reader to ask again.
      expect(queryClient.getQueryState(profileKey(31))?.isInvalidated).toBe(true);
      expect(queryClient.getQueryState(mediaKey(31))?.isInvalidated).toBe(true);
    },
  );

  it('brings the tiles back with a notification when the fresh login fails', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('image/jpeg'));
    // The first text of this list becomes the banner. Without a token there is no upload target,
    // so nothing is uploaded and the callback stays silent.
    service.reply({ status: 400, body: JSON.stringify({ errors: ['Wrong e-mail or password'] }) });
    const { done } = renderStep();
    await press('photo-gallery');

    expect(await screen.findByText('Wrong e-mail or password')).toBeTruthy();
    expect(screen.getByTestId('photo-gallery')).toBeTruthy();
    expect(fileSystem.__uploads).toEqual([]);
    expect(done).toEqual([]);
  });

  it('refuses a file that cannot be decoded as a failed pick, before logging in', async () => {
    // Listed under a path of its own, so the default picture of the other tests stays readable.
    manipulator.__unreadable.add('file:///var/mobile/notes.jpg');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked('image/jpeg', 'file:///var/mobile/notes.jpg'),
    );
    const before = service.requests.length;
    const { done } = renderStep();
    await press('photo-gallery');

    expect(await screen.findByText('Image library')).toBeTruthy();
    expect(screen.getByText('This file is not a picture that can be read')).toBeTruthy();
    expect(screen.getByTestId('photo-gallery')).toBeTruthy();
    // An unchanged count shows that the picture is decoded before the login is sent.
    expect(service.requests.length).toBe(before);
    expect(fileSystem.__uploads).toEqual([]);
    expect(done).toEqual([]);
  });

  it('brings the tiles back, silently, when the upload gets no answer', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('image/jpeg'));
    // Status 0 stands for an upload that got no answer. The login before it succeeds, so one
    // upload is recorded but nothing is handed on.
    fileSystem.__answer.status = 0;
    service.reply({ body: JSON.stringify({ user: newMember, sid: 'sid-31' }) });
    const { done } = renderStep();
    await press('photo-gallery');

    expect(await screen.findByTestId('photo-gallery')).toBeTruthy();
    expect(fileSystem.__uploads).toHaveLength(1);
    expect(done).toEqual([]);
    expect(screen.queryByTestId('notifier-banner')).toBeNull();
  });

  // The gallery comes first on purpose: once the camera's banner is up, the check that no banner
  // shows could not pass.
  it('says nothing when the gallery is cancelled, and names the camera when it is', async () => {
    const before = service.requests.length;
    picker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled);
    picker.launchCameraAsync.mockResolvedValueOnce(cancelled);
    renderStep();

    await press('photo-gallery');
    expect(screen.queryByTestId('notifier-banner')).toBeNull();
    await press('photo-camera');
    expect(await screen.findByText('Camera')).toBeTruthy();
    expect(service.requests.length).toBe(before);
  });

  it('asks for the camera before opening it, and opens nothing when refused', async () => {
    renderStep();
    picker.launchCameraAsync.mockResolvedValueOnce(cancelled);
    await press('photo-camera');
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared. If
    // either call never happened, the fallbacks (Infinity on the left, 0 on the right) make the
    // comparison fail.
    const asked = picker.requestCameraPermissionsAsync.mock.invocationCallOrder.at(-1) ?? Infinity;
    expect(asked).toBeLessThan(picker.launchCameraAsync.mock.invocationCallOrder.at(-1) ?? 0);

    // Earlier presses have already added calls to both mocks, so the refusal is measured against
    // these counts.
    const opened = picker.launchCameraAsync.mock.calls.length;
    const questions = picker.requestCameraPermissionsAsync.mock.calls.length;
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    await press('photo-camera');
    await waitFor(() => expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(questions + 1));
    // One more round of pending promises, so that a camera opened late would be counted before the
    // check that none was.
    await act(async () => undefined);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(opened);
  });
});
