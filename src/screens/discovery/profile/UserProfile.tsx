import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Duid, Profile } from '../../../api';
import { useProfile, useUser } from '../../../core/session';
import { AbsoluteBackButtonClose, PullDownScrollView } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { memberPhotos } from '../card/memberPhotos';
import { BaseInfo } from './BaseInfo';
import { Bio } from './Bio';
import { Gallery } from './Gallery';
import { Interests } from './Interests';
import { Photos } from './Photos';
import { canBlockOrReport, FLOATING_ROOM } from './profileRules';
import { UserProfileActions } from './UserProfileActions';

export type UserProfileProps = {
  user: Profile;
  /** Called with nothing to close, or with the member after a finished block or report. */
  closeAction: (blocked?: Duid) => void;
  onRefresh?: () => void;
  /** The frame's floating buttons: over the profile, under the gallery. */
  floating?: ReactNode;
};

/** One member in full: photos, particulars, interests, bio and the way to block or report. */
export function UserProfile({ user, closeAction, onRefresh, floating }: UserProfileProps) {
  const viewer = useUser().user;
  // The viewer's own interests light up the shared ones once they are known.
  const { data: own } = useProfile();
  const photos = useMemo(() => memberPhotos(user), [user]);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [current, setCurrent] = useState(0);
  const open = (index: number) => {
    setCurrent(index);
    setGalleryOpen(true);
  };
  return (
    <View style={styles.screen}>
      <PullDownScrollView
        onPullDown={() => closeAction()}
        contentContainerStyle={styles.content}
        testID="profile-scroll"
      >
        {galleryOpen ? (
          <View style={styles.photosPlace} />
        ) : (
          <Photos photos={photos} current={current} onOpen={open} />
        )}
        <View style={styles.sheet}>
          <BaseInfo user={user} />
          <Interests codes={user.interested_in} shared={own?.interested_in} />
          <Bio text={user.about_me} />
          {user.duid !== undefined && canBlockOrReport(user.duid, viewer.duid) ? (
            <UserProfileActions
              style={styles.actions}
              duid={user.duid}
              onDone={(duid) => {
                closeAction(duid);
                onRefresh?.();
              }}
            />
          ) : (
            <View style={styles.room} />
          )}
        </View>
      </PullDownScrollView>
      <AbsoluteBackButtonClose closeAction={() => closeAction()} safeArea testID="profile-close" />
      {floating}
      <Gallery
        photos={photos}
        visible={galleryOpen}
        currentPhoto={current}
        setCurrentPhoto={setCurrent}
        closeAction={() => setGalleryOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteBg },
  // Short profiles still put the block entry low, clear of the floating buttons' middle.
  content: { flexGrow: 1 },
  photosPlace: { height: 400 },
  sheet: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: colors.whiteBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  room: { height: FLOATING_ROOM },
  actions: { marginTop: 'auto' },
});
