import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AbsoluteBackButtonClose,
  largePhoto,
  ProgressiveImage,
  Swiper,
  useBackLayer,
  usePagerKeys,
} from '../../../ui/kit';
import { colors } from '../../../ui/theme';

// Only a few full-size pictures are built around the one shown.
const GALLERY_WINDOW = 5;

export type GalleryProps = {
  photos: string[];
  visible: boolean;
  closeAction?: () => void;
  currentPhoto?: number;
  /** Told the photo last shown when the gallery closes. */
  setCurrentPhoto?: (index: number) => void;
  /** The black layer without its pager. */
  gallery?: boolean;
};

/** A member's photos full-screen, in their large size, on black. */
export function Gallery(props: GalleryProps) {
  // Built anew at each opening, so that it starts on the photo it is opened on.
  return props.visible ? <GalleryLayer {...props} /> : null;
}

function GalleryLayer({
  photos,
  closeAction = () => undefined,
  currentPhoto = 0,
  setCurrentPhoto = () => undefined,
  gallery = false,
}: GalleryProps) {
  const { height } = useWindowDimensions();
  const shown = useRef(currentPhoto);
  const [label, setLabel] = useState(currentPhoto);
  const layer = useRef<View>(null);
  const close = () => {
    setCurrentPhoto(shown.current);
    closeAction();
  };
  // Android's back closes the gallery, not the profile under it.
  useBackLayer(close);
  const { pager, keyProps } = usePagerKeys({
    label: `Photo ${label + 1} of ${photos.length}`,
    onEscape: close,
    modal: true,
  });
  useEffect(() => {
    // The keys turn the photos at once (in the browser; phones have no keyboard focus to move).
    layer.current?.focus?.();
  }, []);
  return (
    <View ref={layer} style={styles.layer} testID="gallery" {...keyProps}>
      {gallery || photos.length === 0 ? null : (
        <Swiper
          data={photos}
          loop={photos.length > 1}
          index={Math.min(currentPhoto, photos.length - 1)}
          windowSize={GALLERY_WINDOW}
          paginationStyle={styles.dots}
          dotSpacing={4}
          ref={pager}
          onIndexChanged={(index) => {
            shown.current = index;
            setLabel(index);
          }}
          testID="gallery-pager"
          renderItem={(url, index) => (
            <View
              style={styles.page}
              pointerEvents="none"
              accessibilityRole="image"
              accessibilityLabel={`Photo ${index + 1} of ${photos.length}`}
            >
              <ProgressiveImage
                thumbnailSource={{ uri: url }}
                source={{ uri: largePhoto(url) }}
                contentFit="contain"
                style={{ width: '100%', height }}
              />
            </View>
          )}
        />
      )}
      <AbsoluteBackButtonClose closeAction={close} safeArea testID="gallery-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, zIndex: 20 },
  page: { flex: 1, justifyContent: 'center' },
  dots: { bottom: 40 },
});
