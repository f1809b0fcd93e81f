/*
 * Shows the signed-in member's photos as a mosaic and lets them add to it or view one in full. The
 * media query feeds the layout, the layout feeds the cells, and a tapped cell puts its address
 * into `viewed`, which opens the viewer and hides the header. The upload sheet is opened through a
 * ref and reports its start and end back to the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMedia } from '../../api';
import { StarDrawing } from '../../assets/images';
import { useUser } from '../../core/session';
import type { MemberNavigation } from '../../navigation/forScreens';
import { Button, EmptyContentPopup, PlaceholderLarge, type ActionSheetHandle } from '../../ui/kit';
import { ActionSheetUploadMedia, Gallery } from '../discovery';
import { arrangeGallery, galleryCellSizes, type GalleryCell } from './gallery/galleryLayout';
import { MyAccountMyGalleryItem } from './gallery/MyAccountMyGalleryItem';

const Star = () => <StarDrawing width={101} height={105} />;

export function EmptyMyGallery() {
  return <EmptyContentPopup Icon={Star} title="No media, yet" description="Uploaded images" />;
}

/** The member's own photos as a mosaic, with adding, a full-screen view and each photo's menu. */
export function MyGalleryScreen() {
  const navigation = useNavigation<MemberNavigation>();
  // The same id selects the photos to load and is handed to each cell.
  const owner = useUser().user.duid;
  const media = useMedia(owner);
  const { width } = useWindowDimensions();
  // Computed once: the mosaic does not reflow while the screen is open.
  const [sizes] = useState(() => galleryCellSizes(width));
  // Runs before the pending check below, so arrangeGallery must accept missing data.
  const layout = useMemo(() => arrangeGallery(media.data), [media.data]);
  // The address of the photo on full view; null means the viewer is closed.
  const [viewed, setViewed] = useState<string | null>(null);
  const sheet = useRef<ActionSheetHandle>(null);
  const [uploading, setUploading] = useState(false);

  // A layout effect runs before the screen is painted, so the viewer does not appear for a frame
  // with the header still above it.
  useLayoutEffect(() => navigation.setParams({ hideHeader: viewed !== null }), [navigation, viewed]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (media.isPending) return <PlaceholderLarge />;
  // Draws one cell of any size. A cell without an address is an empty place, and tapping it opens
  // nothing. With a single photo, 1 <= 1 marks it as the last one. Keys carry the part of the
  // mosaic as a prefix, so the index used when there is no content id cannot clash between the
  // parts.
  const cell = (item: GalleryCell, size: number, key: string) => (
    <MyAccountMyGalleryItem
      key={key}
      {...item}
      size={size}
      duid={owner}
      isLastMedia={layout.count <= 1}
      onOpenGallery={() => (item.url ? setViewed(item.url) : undefined)}
    />
  );
  return (
    <View style={styles.screen}>
      {layout.count > 0 ? (
        <ScrollView style={styles.fill}>
          <View style={styles.row}>
            {cell(layout.main, sizes.large, 'main')}
            <View>
              {layout.right.map((item, i) => cell(item, sizes.small, `right-${String(item.contentId ?? i)}`))}
            </View>
          </View>
          <View style={styles.grid}>
            {layout.grid.map((item, i) =>
              cell(item, sizes.small, `grid-${String(item.contentId ?? `empty-${i}`)}`),
            )}
          </View>
        </ScrollView>
      ) : (
        <EmptyMyGallery />
      )}
      {/* The one upload sheet of the app: its banners, its progress, its refresh of the photos. */}
      <ActionSheetUploadMedia
        ref={sheet}
        title="Add"
        onStartUpload={() => setUploading(true)}
        onEndUpload={() => setUploading(false)}
      >
        <Button onPress={() => sheet.current?.show()} isLoading={uploading} testID="gallery-add">
          Add Photo
        </Button>
      </ActionSheetUploadMedia>
      <Gallery
        photos={viewed ? [viewed] : []}
        visible={viewed !== null}
        closeAction={() => setViewed(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
