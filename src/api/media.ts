import { memberUrl, segment } from './base';
import { duidPath } from './paths';
import { get, post, remove } from './request';
import type { Duid, MediaItem } from './model/types';

/** A member's photos; the member's own without a duid or with a negative one. */
export const fetchMedia = (duid?: Duid | null) => get<MediaItem[]>(memberUrl(duidPath('/media', duid)));

/** Makes a photo the main one: the item goes back as it came, without its owner. */
export const changeMedia = (item: MediaItem) => {
  const { duid: _owner, ...fields } = item;
  return post<unknown>(memberUrl('/media/mod'), fields);
};

export const deleteMedia = (contentId: number | string) =>
  remove<unknown>(memberUrl(`/media/${segment(contentId)}`));

/** Posts a prepared multipart form through the JSON client; screens upload with `uploadImageMedia`. */
export const addImageMedia = (form: FormData) =>
  post<unknown>(memberUrl('/media/add/image'), form, { headers: { 'Content-Type': 'multipart/form-data' } });
