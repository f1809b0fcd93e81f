import { DEFAULT_LIKE_LIMIT } from '../app/constants';
import { takeEarlyRead } from '../platform/earlyRead';

import { memberUrl, segment } from './base';
import { duidValue } from './paths';
import { get, post } from './request';
import type { Duid, LikesPage, MemberTile, QueuePlayAnswer, VoteAnswer } from './model/types';

export type QueuePlayParams = {
  /** 50 when not given; a negative count leaves its segment out. */
  count?: number;
  /** "M" when not given; an empty size leaves its segment out. */
  size?: string;
  startAge?: number;
  endAge?: number;
  /** Gender values joined by ",". */
  seeking?: string;
  /** 1 when the member refreshes by hand, 0 after a filter change. */
  randomize?: number;
};

/** The next cards of the discovery deck. */
export function fetchQueuePlay({ count = 50, size = 'M', ...query }: QueuePlayParams = {}) {
  const segments = [count >= 0 ? segment(count) : '', size ? segment(size) : ''].filter(Boolean);
  const url = memberUrl(['/queue/play', ...segments].join('/'));
  const ask = () => get<QueuePlayAnswer>(url, query);
  // In the browser a stored session's first deck may have been asked for before the app ran.
  const early = takeEarlyRead(url, query);
  return early ? early.then((answer) => (answer as QueuePlayAnswer | null) ?? ask()) : ask();
}

export type Rating = 'cute' | 'not';

export const voteQueue = (body: { duid: Duid; picNum?: number | string; rating: Rating }) =>
  post<VoteAnswer>(memberUrl('/queue/vote'), {
    duid: duidValue(body.duid),
    picNum: body.picNum,
    rating: body.rating,
  });

export const fetchQueueLikes = ({
  page = 0,
  limit = DEFAULT_LIKE_LIMIT,
}: { page?: number; limit?: number } = {}) => get<LikesPage>(memberUrl('/queue/likes'), { page, limit });

/** The body itself is the list of matches. */
export const fetchQueueMatches = () => get<MemberTile[]>(memberUrl('/queue/matches'));
