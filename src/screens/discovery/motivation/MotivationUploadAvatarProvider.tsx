import { createContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { isEmptyProfilePic, useProfile } from '../../../core/session';

export type MotivationState = {
  /** True while screens show their content normally; false while the photo prompt covers them. */
  isShown: boolean;
  /** True while an upload started from the prompt is under way. */
  isUploading: boolean;
};

export type MotivationPair = [MotivationState, Dispatch<SetStateAction<MotivationState>>];

export const MotivationUploadAvatarContext = createContext<MotivationPair | null>(null);

const hasPhoto = (profilePic: unknown) =>
  !isEmptyProfilePic(typeof profilePic === 'string' ? profilePic : undefined);

/** Holds the photo prompt's state for every member screen. */
export function MotivationUploadAvatarProvider({ children }: { children?: ReactNode }) {
  const { data: profile } = useProfile();
  const photo = hasPhoto(profile?.profilePic);
  const [state, setState] = useState<MotivationState>({ isShown: photo, isUploading: false });
  const [seenPhoto, setSeenPhoto] = useState(photo);

  // A fetched profile that gains or loses its photo decides again whether the prompt shows.
  if (seenPhoto !== photo) {
    setSeenPhoto(photo);
    setState((current) => ({ ...current, isShown: photo }));
  }

  const pair = useMemo<MotivationPair>(() => [state, setState], [state]);
  return (
    <MotivationUploadAvatarContext.Provider value={pair}>{children}</MotivationUploadAvatarContext.Provider>
  );
}
