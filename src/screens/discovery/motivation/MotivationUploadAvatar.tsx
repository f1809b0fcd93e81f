/*
 * Wraps a screen's content and, while the shared state says it is not shown, lays a photo prompt
 * over it. Pressing the bar opens the upload sheet through a ref, and the sheet's start and end
 * callbacks write `isUploading` back to the shared state, which turns the bar's camera into a
 * spinner. This component does not set `isShown`: the provider does, when the profile's photo
 * appears or disappears. The state lives in the context, so the wrapped screens under one provider
 * show the same prompt and progress.
 */
import { useContext, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CameraIcon, ChevronRightIcon } from '../../../assets/images';
import { hiddenPageProps, IconDisc, Overlay, type ActionSheetHandle } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { ActionSheetUploadMedia } from './ActionSheetUploadMedia';
import { MotivationUploadAvatarContext } from './MotivationUploadAvatarProvider';
import { Text } from '../../../ui/kit/display/Text';

export type MotivationUploadAvatarProps = {
  children?: ReactNode;
  /** The bar keeps clear of the status bar. */
  safeArea?: boolean;
  /** A 55-point space before the content, for screens whose content starts under a header. */
  isHeader?: boolean;
};

function PromptBar({
  safeArea,
  uploading,
  onPress,
}: {
  safeArea: boolean;
  uploading: boolean;
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  // With `safeArea` the inset replaces the 12 points of top padding and is not added to it: an
  // inset of 47 gives 47, and an inset of 0 gives no top padding.
  return (
    <Pressable
      testID="photo-prompt-bar"
      accessibilityRole="button"
      accessibilityLabel="Update your profile"
      accessibilityHint="Tandro requires all members to upload at least one photo."
      accessibilityState={{ busy: uploading }}
      onPress={onPress}
      style={[styles.bar, { paddingTop: safeArea ? insets.top : 12 }]}
    >
      <IconDisc>
        {uploading ? (
          <ActivityIndicator testID="photo-prompt-uploading" color={colors.orangeButton} />
        ) : (
          <CameraIcon size={20} color={colors.orangeButton} />
        )}
      </IconDisc>
      <View style={styles.texts}>
        <Text style={styles.title}>Update your profile</Text>
        <Text style={styles.line}>Tandro requires all members to upload at least one photo.</Text>
      </View>
      <ChevronRightIcon size={24} color={colors.lightGrey} />
    </Pressable>
  );
}

/**
 * A member screen's content behind the photo prompt while the member has no photo: seen, dimmed,
 * not usable. The content stays mounted either way, so it keeps its state when the prompt goes.
 */
export function MotivationUploadAvatar({
  children,
  safeArea = false,
  isHeader = false,
}: MotivationUploadAvatarProps) {
  // The context's default is null, so rendering outside the provider throws here at once, before
  // the pair is taken apart.
  const pair = useContext(MotivationUploadAvatarContext);
  if (!pair) throw new Error('MotivationUploadAvatar must be used within a MotivationUploadAvatarProvider');
  const [state, setState] = pair;
  const sheet = useRef<ActionSheetHandle>(null);
  // Only `isShown` decides this, so the prompt stays up for as long as an upload runs.
  const gated = !state.isShown;

  // The content's View keeps its place among the children whether the spacer before it is a View
  // or null, which is why React does not remount it when the prompt goes. Both upload callbacks
  // update from the current state: the profile is read again before the end callback, so `isShown`
  // may have changed since this render, and spreading a captured `state` would undo that.
  return (
    <View style={styles.fill}>
      {gated && isHeader ? <View style={styles.headerSpace} /> : null}
      <View style={styles.fill} pointerEvents={gated ? 'none' : 'auto'} {...hiddenPageProps(gated)}>
        {children}
      </View>
      {gated ? (
        <Overlay testID="photo-prompt">
          <View style={styles.top}>
            <ActionSheetUploadMedia
              ref={sheet}
              title="Upload your photo"
              onStartUpload={() => setState((current) => ({ ...current, isUploading: true }))}
              // The prompt goes only when the re-read profile has a photo (the provider sees it).
              onEndUpload={() => setState((current) => ({ ...current, isUploading: false }))}
            >
              <PromptBar
                safeArea={safeArea}
                uploading={state.isUploading}
                onPress={() => sheet.current?.show()}
              />
            </ActionSheetUploadMedia>
          </View>
        </Overlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSpace: { height: 55 },
  top: { ...StyleSheet.absoluteFill, justifyContent: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteBg,
    paddingHorizontal: 16,
    paddingBottom: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { ...typography.bodyBold16, color: colors.pureBlack, marginBottom: 4 },
  line: { ...typography.bodyRegular12, color: colors.grey },
});
