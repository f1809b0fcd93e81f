/** @jest-environment node */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileUriOf, readablePath } from '../platform/fileTransfer/paths';
import { uploadFile } from '../platform/fileTransfer/index.web';
import { startRecordingServer, recordingServerForFile } from '../../jest/recordingServer';
import { imageFileName, imageUpload, uploadedUrlOf, uploadErrorOf, uploadOutcomeOf } from './upload';

const recording = recordingServerForFile();

describe('the upload file', () => {
  // The extension is what follows the last slash, so "application/vnd.x/webp" gives webp. "image/"
  // leaves nothing after it and falls back to png, as a missing type does.
  it.each([
    ['image/jpeg', 'image.jpeg'],
    ['image/png', 'image.png'],
    ['image/heic', 'image.heic'],
    ['application/vnd.x/webp', 'image.webp'],
    [undefined, 'image.png'],
    [null, 'image.png'],
    ['', 'image.png'],
    ['image/', 'image.png'],
  ])('of media type %p is named %p', (type, name) => {
    expect(imageFileName(type)).toBe(name);
  });

  // In these cases the file scheme is stripped on iOS alone; Android keeps its addresses whole.
  it.each([
    ['file:///var/mobile/pic.jpg', 'ios', '/var/mobile/pic.jpg'],
    ['file:///data/user/pic.jpg', 'android', 'file:///data/user/pic.jpg'],
    ['content://media/external/images/1', 'android', 'content://media/external/images/1'],
    ['/var/mobile/pic.jpg', 'ios', '/var/mobile/pic.jpg'],
  ])('%s is read on %s from %s', (uri, os, path) => {
    expect(readablePath(uri, os)).toBe(path);
  });

  // The way back: a bare path gains the file scheme, while an address that has a scheme stays as
  // it is.
  it.each([
    ['/var/mobile/pic.jpg', 'file:///var/mobile/pic.jpg'],
    ['file:///data/user/pic.jpg', 'file:///data/user/pic.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('%s is opened as %s', (path, uri) => {
    expect(fileUriOf(path)).toBe(uri);
  });
});

describe('the web upload', () => {
  // A Blob writes strings as UTF-8, so the two escapes become four bytes; the test looks for the
  // readable text after them.
  const jpeg = new Blob(['\xff\xd8 jpeg bytes'], { type: 'image/jpeg' });

  // The second picture carries no file, so its bytes have to come from the data address.
  it.each([
    [
      'the picked file',
      { uri: 'blob:http://localhost/1', type: 'image/jpeg', file: jpeg },
      'image.jpeg',
      'jpeg bytes',
    ],
    [
      'the file behind its address',
      { uri: 'data:image/png;base64,cG5nIGJ5dGVz', type: null },
      'image.png',
      'png bytes',
    ],
  ])('sends %s as the one part "image" with the token', async (_what, picture, fileName, bytes) => {
    recording().reply({ body: '{"url":"http://127.0.0.1/media/k-L.jpg"}' });
    const shares: number[] = [];
    const answer = await uploadFile(imageUpload({ picture, token: 'tok-1' }), {
      onProgress: (share) => shares.push(share),
    });
    const request = recording().last()!;
    // Shares are fractions of the whole, so the last one reported must be 1 however many came
    // before.
    expect(shares.at(-1)).toBe(1);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/app/members/media/add/image');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    // The browser's own multipart type, with the boundary the parts are cut by.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [
      ...String(request.body).matchAll(
        /content-disposition: form-data; name="([^"]*)"; filename="([^"]*)"/gi,
      ),
    ];
    // The first element of each match is the whole matched text, hence the skipped place.
    // Comparing the full list also fails on a second file part.
    expect(parts.map(([, name, file]) => [name, file])).toEqual([['image', fileName]]);
    expect(request.body).toContain(bytes);
    expect(request.headers['x-app-version']).toBeUndefined();
    expect(uploadedUrlOf(uploadOutcomeOf(answer))).toBe('http://127.0.0.1/media/k-L.jpg');
  });

  it('completes with a refusal, and fails only when no answer comes', async () => {
    recording().reply({ status: 413, body: '{"error":"File too large"}' });
    const refused = uploadOutcomeOf(
      await uploadFile(imageUpload({ picture: { uri: 'x', file: jpeg }, token: 't' })),
    );
    expect(uploadErrorOf(refused)).toBe('File too large');

    // Closed again before use, the server leaves an address where nothing listens, so no answer
    // can come.
    const closed = await startRecordingServer();
    await closed.close();
    const upload = {
      ...imageUpload({ picture: { uri: 'x', file: jpeg }, token: 't' }),
      url: `${closed.url}/x`,
    };
    await expect(uploadFile(upload)).rejects.toThrow();
  });
});

describe('a cancelled web upload', () => {
  it('stops the body where it is: the service never gets all of it', async () => {
    // A service that reads nothing until the upload is over, so the body cannot all leave at once.
    let arrive: (request: IncomingMessage) => void = () => undefined;
    // The promise runs its callback at once, so `arrive` is the real resolver before any request
    // can reach the service.
    const arrival = new Promise<IncomingMessage>((done) => (arrive = done));
    const service = createServer((incoming) => {
      incoming.pause();
      arrive(incoming);
    });
    await new Promise<void>((done) => service.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(service.address() as AddressInfo).port}/app/members/media/add/image`;
    // 32 MiB is meant to exceed what the connection buffers while nobody reads, so part of the
    // body is still unsent at the abort.
    const photo = new Blob([new Uint8Array(32 * 1024 * 1024)], { type: 'image/jpeg' });
    const cancel = new AbortController();
    try {
      const sent = uploadFile(
        { ...imageUpload({ picture: { uri: 'x', file: photo }, token: 't' }), url },
        { signal: cancel.signal },
      );
      // Waiting for the request to arrive makes the abort hit a running upload rather than one not
      // yet begun.
      const arrived = await arrival;
      cancel.abort();
      await expect(sent).rejects.toThrow();

      let received = 0;
      arrived.on('data', (chunk: Buffer) => (received += chunk.length));
      // Resuming lets the buffered bytes through to be counted. A request broken off still emits
      // "close", whereas "end" would not come.
      await new Promise((done) => arrived.on('close', done).resume());
      expect(received).toBeLessThan(photo.size);
    } finally {
      // Open connections would keep `close` waiting, so they are ended first, also when an
      // expectation above has failed.
      service.closeAllConnections();
      await new Promise((done) => service.close(done));
    }
  });
});

describe('an upload outcome', () => {
  // An error text counts even under status 200; next comes the first of `errors`, then the status.
  // The last two rows give neither address nor error, so a missing error does not prove that an
  // address came.
  it.each([
    ['a stored photo', 200, '{"url":"https://x/k-L.jpg"}', 'https://x/k-L.jpg', undefined],
    ['a reported error', 200, '{"error":"Not an image"}', undefined, 'Not an image'],
    ['a refusal with errors', 422, '{"errors":["Too small"]}', undefined, 'Too small'],
    ['a refusal without a text', 500, '<html>', undefined, 'The upload was refused (status 500)'],
    ['a success that is not JSON', 200, 'OK', undefined, undefined],
    ['a success without url', 200, '[]', undefined, undefined],
  ])('of %s', (_what, status, text, url, error) => {
    const outcome = uploadOutcomeOf({ status, text });
    expect(uploadedUrlOf(outcome)).toBe(url);
    expect(uploadErrorOf(outcome)).toBe(error);
  });

  it('tells an answer that is not JSON from one without url', () => {
    expect(uploadOutcomeOf({ status: 200, text: 'OK' }).body).toBeUndefined();
    expect(uploadOutcomeOf({ status: 200, text: '{}' }).body).toEqual({});
  });
});
