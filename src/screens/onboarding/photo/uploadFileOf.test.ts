/*
 * Table-driven checks of how a picked picture and a platform name become an upload path and a file
 * name. Each row reads: title, picture, platform, expected path, expected name.
 */
import { uploadFileOf } from './uploadFileOf';

describe('uploadFileOf', () => {
  it.each([
    ['a jpeg from the gallery', { uri: 'content://media/1', type: 'image/jpeg' }, 'android', 'content://media/1', 'image.jpeg'],
    ['a picture without a type', { uri: 'content://media/2' }, 'android', 'content://media/2', 'image.png'],
    ['an iOS file address', { uri: 'file:///var/mobile/p.heic', type: 'image/heic' }, 'ios', '/var/mobile/p.heic', 'image.heic'],
    ['an Android file address', { uri: 'file:///sdcard/p.jpg', type: 'image/jpeg' }, 'android', 'file:///sdcard/p.jpg', 'image.jpeg'],
    ['an iOS address without the prefix', { uri: '/tmp/p.png', type: 'image/png' }, 'ios', '/tmp/p.png', 'image.png'],
  ])('%s', (_, picture, os, path, fileName) => {
    // The extension follows the media type, not the address: `p.jpg` with image/jpeg gives
    // `image.jpeg`.
    expect(uploadFileOf(picture, os)).toEqual({ path, fileName });
  });
});
