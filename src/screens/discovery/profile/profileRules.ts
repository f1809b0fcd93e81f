import { GENDER_LABELS, isGender, parseDuid, sameDuid, type Duid } from '../../../api';
import { SITEMASTER_DUID } from '../../../app/constants';

export const genderText = (gender: unknown): string => (isGender(gender) ? GENDER_LABELS[gender] : '-');

/**
 * Whether the viewer may block or report the member: only a real member who is neither the viewer
 * nor the service's own account.
 */
export const canBlockOrReport = (viewed: Duid | null | undefined, viewer: Duid | null | undefined): boolean =>
  parseDuid(viewed) !== undefined && !sameDuid(viewed, viewer) && !sameDuid(viewed, SITEMASTER_DUID);

/**
 * Room left under the profile so that the frames' floating buttons (the chat button stands 30 + 104
 * points from the bottom) never cover the block entry.
 */
export const FLOATING_ROOM = 150;
