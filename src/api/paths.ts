import { segment } from './base';
import { parseDuid } from './model/duid';
import type { Duid } from './model/types';

// The session's record holds -1 until the service has named the member.
const NEGATIVE = /^-[0-9]+$/;

/**
 * `path` + "/" + duid, or `path` alone for the member's own (no duid, or a negative one).
 * A duid that is not a number still goes into the path, so the service refuses it rather
 * than the member's own record coming back in its place.
 */
export function duidPath(path: string, duid?: Duid | null): string {
  if (duid === undefined || duid === null || duid === '' || NEGATIVE.test(String(duid))) return path;
  const parsed = parseDuid(duid);
  return parsed === undefined ? `${path}/${segment(duid)}` : `${path}/${parsed}`;
}

/** A room or member id in a room path; a missing one is written as -1. */
export const idOrMissing = (id?: Duid | null): string =>
  id === undefined || id === null || id === '' ? '-1' : segment(id);

/** A duid sent in a body: as a number when it is one, else as it came. */
export const duidValue = (duid: Duid): Duid => parseDuid(duid) ?? duid;
