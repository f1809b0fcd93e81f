/*
 * Draws one square of the gallery, either a photo or a grey filler, depending on whether it was
 * given a content id. A tap on the photo calls the opener from the parent; a long press or the
 * round button opens a sheet whose two actions come from usePhotoMenu. Sizes are passed in, and
 * the button's box is worked out from them by optionsButtonBox.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Duid, MediaItem } from '../../../api';
import { CloseIcon, MoreVerticalIcon } from '../../../assets/images';
import { UserIcon } from '../../../assets/images/icons/accountIcons';
import { ActionSheet, Image, type ActionSheetHandle } from '../../../ui/kit';
import { colors, typography } from '../../../ui/theme';
import { optionsButtonBox, type GalleryCell } from './galleryLayout';
import { usePhotoMenu } from './usePhotoMenu';
import { Text } from '../../../ui/kit/display/Text';

/**
 * The media's own fields sit beside the cell's settings, so a layout cell can be spread straight
 * into the props.
 */
export type MyAccountMyGalleryItemProps = GalleryCell & {
  size?: number;
  duid?: Duid;
  /**
   * Handed on to usePhotoMenu; the drawing does not depend on it.
   */
  isLastMedia?: boolean;
  onOpenGallery?: () => void;
};

/** One cell of the mosaic: a photo with its menu, or an empty grey square. */
export function MyAccountMyGalleryItem({
  size = 104,
  duid,
  isLastMedia = false,
  onOpenGallery = () => undefined,
  ...media
}: MyAccountMyGalleryItemProps) {
  const menu = useRef<ActionSheetHandle>(null);
  // The menu's actions get a callback to hide the sheet, so they need not know about the ref. This
  // hook and the ref must stay above the early return: a cell can turn from filler to photo while
  // mounted, and the number of hooks may not change.
  const actions = usePhotoMenu(duid, isLastMedia, () => menu.current?.hide());
  const box = { width: size, height: size };
  // A cell of 120 gets a button 24 across and 4 from the edges, with an icon of 16, two thirds of
  // the button. Half the side as radius makes it round.
  const { side, inset } = optionsButtonBox(size);
  // Compares with undefined and null only, so an id of 0 still counts as a photo.
  if (media.contentId === undefined || media.contentId === null)
    return <View style={[styles.cell, styles.empty, box]} testID="gallery-empty-cell" />;
  // The cast rests on the check above: a cell with a content id is treated as a full media item.
  const item = media as MediaItem;
  // Shared by the long press and the button. The button is drawn after the photo's press area, so
  // it lies on top and takes its own taps.
  const openMenu = () => menu.current?.show();
  return (
    <View style={[styles.cell, box]} testID={`gallery-cell-${String(item.contentId)}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOpenGallery}
        onLongPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel={
          item.mediaMainPic === 'Y' ? 'Main photo, open full screen' : 'Photo, open full screen'
        }
      >
        <Image uri={item.url ?? ''} contentFit="cover" style={StyleSheet.absoluteFill} />
      </Pressable>
      <Pressable
        style={[styles.more, { top: inset, right: inset, width: side, height: side, borderRadius: side / 2 }]}
        onPress={openMenu}
        accessibilityRole="button"
        accessibilityLabel="Photo options"
        hitSlop={6}
        testID="gallery-more"
      >
        <MoreVerticalIcon size={Math.round((side * 2) / 3)} color={colors.pureBlack} />
      </Pressable>
      <ActionSheet ref={menu}>
        {[
          { label: 'Set as Avatar', Icon: UserIcon, onPress: () => actions.setAsAvatar(item) },
          { label: 'Delete', Icon: CloseIcon, onPress: () => actions.remove(item) },
        ].map(({ label, Icon, onPress }) => (
          <Pressable
            key={label}
            style={styles.row}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Icon size={24} color={colors.grey} />
            <Text style={styles.rowText}>{label}</Text>
          </Pressable>
        ))}
      </ActionSheet>
    </View>
  );
}

/**
 * The margin of 2 on each side leaves 4 between neighbours, which is why a large cell of 244 lines
 * up with two small ones of 120. Hidden overflow cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { margin: 2, borderRadius: 4, overflow: 'hidden' },
  empty: { backgroundColor: colors.lightGrey },
  more: {
    position: 'absolute',
    backgroundColor: colors.whiteSystem,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { minHeight: 24, marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  rowText: { ...typography.bodyRegular14, color: colors.pureBlack, marginLeft: 8 },
});
