import type { AccountStatus, Gender, InterestCode } from './values';

/** The service's member id: it comes as a number or as digit text (compare with `sameDuid`). */
export type Duid = number | string;

/** A count the service sends as a number or as digit text. */
export type Count = number | string;

/** A yes/no the service sends as true/false or 1/0. */
export type Flag = boolean | number;

/** The nested place record some answers carry instead of the flat fields. */
export type NestedLocation = {
  cityName?: string | null;
  countryCode?: string | null;
  stateCode?: string | null;
  locationId?: string | number | null;
};

/** A member's place: flat fields, or `location` when `city` or `country_code` is missing. */
export type PlaceFields = {
  city?: string | null;
  country_code?: string | null;
  state_code?: string | null;
  location?: NestedLocation | null;
};

export type MediaUrl = { url?: string };

/** The member's own record as the session keeps it: the whole object as it came. */
export type UserRecord = PlaceFields & {
  duid?: Duid;
  username?: string;
  age?: Count;
  /** Usually a `Gender`; the service may send any text. */
  gender?: Gender | string;
  /** Gender values joined by ",". */
  seeking?: string;
  interested_in?: (InterestCode | string)[];
  /** Carries HTML character entities. */
  about_me?: string;
  /** Holds "nopic" when there is no photo; may lack its scheme (see `getUrl`). */
  profilePic?: string;
  accountStatus?: AccountStatus | string;
  unreadTotal?: Count;
  acceptGrowl?: Flag;
  [field: string]: unknown;
};

/** The answer of `fetchProfile`. */
export type Profile = UserRecord & {
  media?: MediaUrl[];
  online_status?: Flag;
};

/** One photo of `fetchMedia`; `changeMedia` takes it back without `duid`. */
export type MediaItem = {
  url?: string;
  contentId: number | string;
  contentMediaId: number | string;
  fileMd5: string;
  legacyId?: number | string | null;
  /** "Y" for the main photo. */
  mediaMainPic?: string;
  duid?: Duid;
};

export type DiscoveryCard = {
  duid?: Duid;
  picNum?: number | string;
  username?: string;
  age?: Count;
  city?: string;
  countryCode?: string;
  stateCode?: string;
  profilePic?: string;
  media?: MediaUrl[];
  online_status?: Flag;
};

/** An entry of the matches list, of `likes` and of `searchResults`. */
export type MemberTile = {
  duid?: Duid;
  profilePic?: string;
  /** A display text, may be empty. */
  location?: string;
  /** Read only for what a screen reader says of the tile. */
  username?: string;
  age?: Count;
};

export type InboxThread = {
  thread_id?: number | string;
  /** Id of the thread's last message: the next inbox page starts after it. */
  msg_id?: number | string;
  other_duid?: Duid;
  username?: string;
  pg_pic?: string;
  online?: Flag;
  /** Carries HTML character entities. */
  message?: string;
  ctime?: string;
  unread_total?: Count;
  /** "ATTACHMENT" or "VIDEO_ATTACHMENT" mark an attachment. */
  tag?: string[];
  duid?: Duid;
};

export type AttachmentStatus = 'UNREQUESTED' | 'APPROVED' | (string & {});

export type ChatMessage = {
  msg_id?: number | string;
  mtime?: string;
  direction?: 'sender' | 'recipient' | (string & {});
  /** Carries HTML character entities. */
  message?: string;
  my_unread?: Count;
  tag?: string[];
  attachmentStatus?: AttachmentStatus;
  attachmentUrl?: string;
  attachmentVideoUrl?: string;
  attachmentVideoThumbUrl?: string;
  duid?: Duid;
};

export type ThreadPartner = {
  username?: string;
  pic?: string;
  online?: Flag;
  duid?: Duid;
  /** Shown after "Last seen: ". */
  last_active?: string;
};

export type BlockedMember = PlaceFields & {
  duid?: Duid;
  username?: string;
  pic?: string;
};

export type FailureBody = {
  errors?: string[] | Record<string, string | string[]>;
  status?: number;
};

// Answers. Every field may be missing: the readers of this layer tolerate that.

export type LoginAnswer = { user?: UserRecord; sid?: string; verify_device?: boolean };
export type VerifyAnswer = { user?: UserRecord };

export type GdprReason = { id: number | string; reason?: string; active?: string };
export type GdprReasonsAnswer = { reasons?: GdprReason[] };

export type Country = { country?: string; iso2: string };
export type City = { cityName?: string; locationId: string | number };
export type GeoAnswer = { locationId?: string | number; countryCode?: string };

export type QueuePlayAnswer = {
  users?: DiscoveryCard[];
  rated_today_count?: Count;
  voting_limit?: Count;
};
export type VoteAnswer = { mutual_match?: boolean };
export type LikesPage = { likes?: MemberTile[] };
export type PageData = { totalPages?: Count; currentPage?: Count };
export type QuickSearchPage = { searchResults?: MemberTile[]; pageData?: PageData };
export type InboxPage = { threads?: InboxThread[]; hasMoreMessages?: boolean };
export type MsgThreadAnswer = {
  thread?: ChatMessage[];
  thread_id?: number | string;
  user_data?: ThreadPartner;
};
export type BlockPage = {
  /** `fetchBlock` hands this on as a list in the answer's order, whichever shape came. */
  blocked_users?: BlockedMember[] | Record<string, BlockedMember>;
  total_results?: Count;
  total_pages?: Count;
  current_page?: Count;
};

/** The photo upload's answer: `url` of the stored photo, or `error` when it was refused. */
export type UploadAnswer = { url?: string; error?: string };
