/*
 * Draws two equal dashed tiles in a row, one that calls `onOpenCamera` and one that calls
 * `onOpenLibrary`. It holds no state and picks nothing itself: the caller supplies the handlers
 * and may override the colours, which both tiles share.
 */
import Camera from 'lucide-react-native/icons/camera';
import FolderDown from 'lucide-react-native/icons/folder-down';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconComponent } from '../../../assets/images/icons';
import { text } from '../../../ui/theme';
import { Text } from '../../../ui/kit/display/Text';

// The web typing of the drawings lacks `color`; both platforms draw it.
const CameraIcon = Camera as unknown as IconComponent;
const FolderDownIcon = FolderDown as unknown as IconComponent;

/**
 * Every prop is optional: a colour left out takes the default in the parameter list, and a handler
 * left out leaves a tile that can be pressed to no effect.
 */
type Props = {
  textColor?: string;
  iconColor?: string;
  borderColor?: string;
  backgroundColor?: string;
  onOpenCamera?: () => void;
  onOpenLibrary?: () => void;
};

const nothing = () => undefined;

/** The two tiles that start a photo: camera on the left, gallery on the right. */
export function TakePhotoFromGalleryButtons({
  textColor = '#1F292E',
  iconColor = '#BDC7DB',
  borderColor = '#BDC7DB',
  backgroundColor = '#F3F6FC',
  onOpenCamera = nothing,
  onOpenLibrary = nothing,
}: Props) {
  // Called as a plain function during render. Used as a component it would be a new type on each
  // render, and React would remount both tiles.
  const tile = (testID: string, Icon: IconComponent, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { borderColor, backgroundColor }]}
    >
      <Icon size={32} color={iconColor} />
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {tile('photo-camera', CameraIcon, 'Take Photo', onOpenCamera)}
      {tile('photo-gallery', FolderDownIcon, 'From Gallery', onOpenLibrary)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  label: { fontFamily: text.bold, fontWeight: 'bold', fontSize: 14, letterSpacing: -0.5, marginTop: 12 },
});
