/*
 * Builds the address and body of the room requests and hands them to `get` or `post`, keeping no
 * state of its own. A room is named by its id or, under /rooms/private, by the other member's
 * duid, and either one passes through `idOrMissing` before it enters the path. Answers are typed
 * `unknown`, so a caller has to check their shape before using them.
 */
import { memberUrl } from './base';
import { idOrMissing } from './paths';
import { get, post } from './request';
import type { Duid } from './model/types';
import type { RoomAction } from './model/values';

export type CreateRoomBody = {
  name: string;
  isPrivate: boolean;
  sendRequest: boolean;
  fromMsgThread?: boolean;
  duids: Duid[];
};

/**
 * The type does not tie the optional fields to particular actions, so leaving one out raises no
 * compile error.
 */
export type RoomActionBody = { action: RoomAction; text?: string; name?: string; duid?: Duid };

type Id = Duid | null | undefined;

export const createRoom = (body: CreateRoomBody) => post<unknown>(memberUrl('/rooms/create'), { ...body });

export const fetchListRooms = () => get<unknown>(memberUrl('/rooms/list'));

export const fetchRoomDetails = (roomId: Id) =>
  get<unknown>(memberUrl(`/rooms/${idOrMissing(roomId)}/details`));

export const changeRoom = (roomId: Id, body: RoomActionBody) =>
  post<unknown>(memberUrl(`/rooms/${idOrMissing(roomId)}/action`), { ...body });

export const fetchPrivateRoomDetails = (otherDuid: Id) =>
  get<unknown>(memberUrl(`/rooms/private/${idOrMissing(otherDuid)}/details`));

/** Joining asks for the same details as `fetchPrivateRoomDetails`. */
export const joinPrivateRoom = fetchPrivateRoomDetails;

export const sendRequestPrivateRoom = (otherDuid: Id) =>
  post<unknown>(memberUrl(`/rooms/private/${idOrMissing(otherDuid)}/sendRequest`));

export const changePrivateRoom = (otherDuid: Id, body: RoomActionBody) =>
  post<unknown>(memberUrl(`/rooms/private/${idOrMissing(otherDuid)}/action`), { ...body });
