/*
 * Shows a received, approved video as a still with a play mark, and plays it in a full screen
 * overlay. Pressing the still sets a local flag; the overlay mounts its children only while that
 * flag is set, so closing it also unmounts the player.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf, type ChatMessage } from '../../../api';
import { PlayIcon } from '../../../assets/images';
import { VideoPlayer } from '../../../platform/video';
import { Image } from '../../../ui/kit';
import { colors } from '../../../ui/theme';
import { FullScreenOverlay } from './FullScreenOverlay';

/** A video the member agreed to see: its still with a play mark; the player lives while open. */
export function ChatVideo({ message }: { message: ChatMessage }) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  // Both conditions must hold: a message the member sent, or one not yet approved, draws nothing.
  // The hooks stay above this return so that their order never changes.
  if (message.direction !== 'recipient' || message.attachmentStatus !== 'APPROVED') return null;
  // Used twice, as the thumbnail and as the player's poster, so the same still is handed to both.
  const poster = textOf(message.attachmentVideoThumbUrl);
  // With a window 400 wide the still is 200 square and the play mark 100.
  const side = width / 2;
  return (
    <>
      <Pressable
        testID="chat-video"
        accessibilityRole="button"
        accessibilityLabel="Play video"
        onPress={() => setOpen(true)}
        style={[styles.thumb, { width: side, height: side }]}
      >
        <Image uri={poster} contentFit="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.center} pointerEvents="none">
          <PlayIcon size={width / 4} color={colors.whiteSystem} fill={colors.whiteSystem} />
        </View>
      </Pressable>
      <FullScreenOverlay visible={open} onClose={() => setOpen(false)}>
        <VideoPlayer
          source={textOf(message.attachmentVideoUrl)}
          poster={poster}
          style={styles.fill}
          testID="attachment-video"
        />
      </FullScreenOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 4, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
