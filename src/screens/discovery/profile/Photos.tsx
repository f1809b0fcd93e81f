/*
 * Shows a member's photos in a pager and reports which one to open. Swipes reach shown through
 * onIndexChanged, and shown feeds the spoken label and the Enter key, while a tap passes the index
 * of its own page. The parent's current only sets the starting photo.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageOffIcon } from '../../../assets/images';
import { photoForSize, ProgressiveImage, Swiper, usePagerKeys, usePanelWidth } from '../../../ui/kit';
import { colors } from '../../../ui/theme';

export type PhotosProps = { photos: string[]; current: number; onOpen: (index: number) => void };

/** The looping pager of a member's photos; a tap opens the one tapped full-screen. */
export function Photos({ photos, current, onOpen }: PhotosProps) {
  // Read from current at mount only. UserProfile takes Photos away while the gallery is open, so
  // on closing it mounts anew at the photo last shown there.
  const [shown, setShown] = useState(current);
  // The pager spans the window, or the panel a wider window draws the profile in.
  const across = Math.max(usePanelWidth(), PAGER_HEIGHT);
  const { pager, keyProps } = usePagerKeys({
    label: `Photo ${shown + 1} of ${photos.length}`,
    onEnter: () => onOpen(shown),
  });
  // Stands after the hooks, which React needs in the same order at every render. It also keeps
  // index off -1, which Math.min(0, 0 - 1) would give.
  if (photos.length === 0)
    return (
      <View style={[styles.pager, styles.none]}>
        <ImageOffIcon size={40} color={colors.lightGrey} />
      </View>
    );
  return (
    <View style={styles.pager} testID="profile-photos-keys" {...keyProps}>
      <Swiper
        ref={pager}
        onIndexChanged={setShown}
        data={photos}
        loop={photos.length > 1}
        index={Math.min(current, photos.length - 1)}
        paginationStyle={styles.dots}
        dotSpacing={4}
        testID="profile-photos"
        renderItem={(url, index) => (
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1} of ${photos.length}, open full screen`}
            onPress={() => onOpen(index)}
            testID="profile-photo"
          >
            {/* A drag that starts on the picture must reach the pager. */}
            <View style={styles.fill} pointerEvents="none">
              <ProgressiveImage
                source={{ uri: photoForSize(url, across) }}
                contentFit="cover"
                style={styles.fill}
              />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Also the least size asked of photoForSize: a 320 wide window asks for 400, an 800 wide one for
 * 800. UserProfile's photosPlace repeats this height, so change both together or the sheet shifts
 * when the gallery opens.
 */
const PAGER_HEIGHT = 400;

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT },
  none: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.milky },
  fill: { flex: 1 },
  dots: { bottom: 20 },
});
