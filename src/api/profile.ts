/*
 * Builds the requests that read a member's profile and change parts of it. The changes with a body
 * copy named fields into a new object, so extra properties on the argument are not sent.
 */
import { memberUrl } from './base';
import { duidPath, duidValue } from './paths';
import { get, post } from './request';
import type { Duid, Profile } from './model/types';

/** A member's profile; the member's own without a duid or with a negative one. */
export const fetchProfile = (duid?: Duid | null) => get<Profile>(memberUrl(duidPath('/profile', duid)));

export const changeAboutMeText = (body: { aboutMeText: string }) =>
  post<unknown>(memberUrl('/account/editProfile'), { aboutMeText: body.aboutMeText });

/**
 * The duid goes out as a number when it parses as one, otherwise unchanged.
 */
export const changeInterests = (body: { interested_in: string[]; duid: Duid }) =>
  post<unknown>(memberUrl('/update/interests'), {
    interested_in: body.interested_in,
    duid: duidValue(body.duid),
  });

export const changeState = (body: { profile_pic: boolean }) =>
  post<unknown>(memberUrl('/state'), { profile_pic: body.profile_pic });

export const fetchActivityCarousel = () => post<unknown>(memberUrl('/activity/carousel'));
