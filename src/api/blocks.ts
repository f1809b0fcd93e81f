/*
 * Adds, removes and lists the member's blocks; duids pass through duidValue before they are sent,
 * so 12 and '12' give the same body.
 */
import { memberUrl } from './base';
import { duidValue } from './paths';
import { parseBlockPage } from './blockPage';
import { get, post } from './request';
import type { BlockPage, Duid } from './model/types';

export const addBlock = (body: { blockDuid: Duid }) =>
  post<unknown>(memberUrl('/block/add'), { blockDuid: duidValue(body.blockDuid) });

export const removeBlock = (body: { blockDuid: Duid }) =>
  post<unknown>(memberUrl('/block/remove'), { blockDuid: duidValue(body.blockDuid) });

/**
 * parseBlockPage needs the raw text: once parsed as ordinary JSON, an object keyed by member id
 * has lost the order it was sent in.
 */
export const fetchBlock = ({ page = 0 }: { page?: number } = {}) =>
  get<BlockPage>(memberUrl('/block'), { page }, { transformResponse: [parseBlockPage] });
