/*
 * Every export is a yup object schema for one request's parameters: validation refuses a missing
 * required field, and casting fills in the declared defaults. A field with neither required() nor
 * a default may be left out. The age bounds and gender lists come from shared builders in the
 * rules module, so a change there reaches both the queue and the quick search.
 */
import { array, boolean, mixed, number, object, string } from 'yup';

import { MAX_AGE, MIN_AGE } from '../../app/constants';
import { ROOM_ACTIONS, type RoomAction } from '../model/values';
import { age, genderList } from './rules';

// The accepted values of the queue, search, message, block, report and room requests.

export const fetchQueuePlaySchema = object({
  startAge: age().default(MIN_AGE),
  endAge: age().default(MAX_AGE),
  count: number().default(10),
  size: string().length(1).default('M'),
  seeking: genderList(),
  randomize: number(),
});

export const voteQueueSchema = object({
  duid: number().required(),
  rating: string().required(),
  picNum: string().default(''),
});

export const fetchQueueLikesSchema = object({
  limit: number().default(0),
  page: number().default(0),
});

/**
 * The default of 39 is written out here and again as QUICK_SEARCH_PAGE_SIZE in search.ts, so the
 * two have to be changed together.
 */
export const fetchQuickSearchSchema = object({
  startAge: age(),
  endAge: age(),
  page: number(),
  itemsPerPage: number().default(39),
  seeking: genderList(),
});

export const fetchInboxSchema = object({ last_msg_id: number() });

export const fetchMsgThreadSchema = object({
  otherUserId: string(),
  min_msg_id: string().default(''),
  thread_id: string().default(''),
});

/**
 * For strings, required() refuses '' as well as undefined, so an empty message does not pass.
 */
export const sendMessageSchema = object({
  otherUserId: string().required(),
  message: string().required(),
  msgId: string().required(),
});

export const markAsReadSchema = object({
  otherUserId: string().required(),
  threadId: string().default(''),
});

export const msgAcceptAttachTypeSchema = object({
  fromDuid: number().required(),
  type: string().required(),
});

export const addBlockSchema = object({ blockDuid: number().required() });

export const removeBlockSchema = object({ blockDuid: number().required() });

export const fetchBlockSchema = object({ page: number() });

export const reportSchema = object({
  reportedDuid: number().required(),
  reportedUserReasonId: number().required(),
  reportedFrom: string().required(),
  additionalInfo: string().default(''),
});

/**
 * When the value is cast, trim() runs before the length test: 300 letters followed by two spaces
 * pass.
 */
export const feedbackSchema = object({ feedback: string().trim().max(300) });

export const addFirebaseTokenSchema = object({
  token: string().required().max(255),
  deviceid: string().required().max(40),
});

/**
 * oneOf() alone lets undefined through, so required() is what makes the action mandatory.
 */
const roomAction = () => mixed<RoomAction>().oneOf(ROOM_ACTIONS).required();

export const createRoomSchema = object({
  name: string().required().min(2).max(100),
  isPrivate: boolean().required(),
  sendRequest: boolean().required(),
  fromMsgThread: boolean(),
  duids: array().of(number().required()).required(),
});

/**
 * Only the action is mandatory. The lengths are tested when a value is given, so leaving text out
 * passes while '' fails min(1).
 */
export const actionRoomSchema = object({
  action: roomAction(),
  text: string().min(1).max(200),
  name: string().min(5).max(30),
  duid: number(),
});

/**
 * The same object, not a copy: a rule changed above also changes for private rooms.
 */
export const actionPrivateRoomSchema = actionRoomSchema;
