import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionsBG2, HeartIconFilled } from '../../../assets/images';
import { TrashIcon } from '../../../assets/images/icons/deckIcons';
import type { Duid } from '../../../api';
import { closeTopLayer, LayerModal, ModalGestureRoot, PanelFrame, usePanels } from '../../../ui/kit';
import { RoundAction } from '../mainSwipe/ActionRow';
import { ProfileContent } from './ProfileContent';

const SEAT_BOTTOM = 30;

export type UserModalProps = {
  /** The member shown; the modal is open while it is set. */
  userId?: Duid | null;
  /** Closes the modal, then runs the follow-up it is handed. */
  closeAction: (then?: () => void) => void;
  /**
   * Not called here but given to closeAction, so the parent decides when it runs. Left out, the
   * button only closes the modal.
   */
  like?: () => void;
  dislike?: () => void;
  /**
   * Runs after closeAction once a block or report has gone through.
   */
  onRefresh?: () => void;
};

/** The profile of the deck's top card over the main screen, with pass and like. */
export function UserModal({ userId, closeAction, like, dislike, onRefresh }: UserModalProps) {
  const open = userId !== undefined && userId !== null && userId !== '';
  const panel = usePanels();
  // Clear of the home indicator and of Android's navigation bar, which the modal draws under.
  const { bottom } = useSafeAreaInsets();
  return (
    <LayerModal
      visible={open}
      transparent={panel}
      // Back closes the full-screen gallery first, then the profile.
      onRequestClose={() => closeTopLayer() || closeAction()}
    >
      {open ? (
        <ModalGestureRoot>
          <PanelFrame testID="user-modal">
            <ProfileContent
              duid={userId}
              closeAction={() => closeAction()}
              onRefresh={onRefresh}
              floating={
                <View style={[styles.seat, { bottom: SEAT_BOTTOM + bottom }]}>
                  <ActionsBG2 width={174} height={74} style={StyleSheet.absoluteFill} />
                  <View style={styles.buttons}>
                    {[
                      { Icon: TrashIcon, label: 'Pass', then: dislike, testID: 'profile-pass' },
                      { Icon: HeartIconFilled, label: 'Like', then: like, testID: 'profile-like' },
                    ].map(({ then, ...button }) => (
                      <RoundAction
                        key={button.testID}
                        {...button}
                        size={60}
                        iconSize={40}
                        onPress={() => closeAction(then)}
                      />
                    ))}
                  </View>
                </View>
              }
            />
          </PanelFrame>
        </ModalGestureRoot>
      ) : null}
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  seat: { position: 'absolute', alignSelf: 'center', width: 174, height: 74 },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 7,
  },
});
