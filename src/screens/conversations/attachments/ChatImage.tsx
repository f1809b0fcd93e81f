/*
 * Shows an approved picture from the other member as a thumbnail, and the same address in an
 * overlay once pressed. One open flag links the two.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { textOf, type ChatMessage } from '../../../api';
import { Image } from '../../../ui/kit';
import { FullScreenOverlay } from './FullScreenOverlay';

/** A picture the member agreed to see: a square thumbnail that opens it full screen. */
export function ChatImage({ message }: { message: ChatMessage }) {
  const [open, setOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  // This return must stay below the hooks: a message can turn APPROVED between renders, and React
  // needs the same hooks to run in both cases.
  if (message.direction !== 'recipient' || message.attachmentStatus !== 'APPROVED') return null;
  const uri = textOf(message.attachmentUrl);
  // A window 390 wide gives a 195 by 195 thumbnail; the size follows rotation, since the hook
  // renders again.
  const side = width / 2;
  return (
    <>
      <Pressable
        testID="chat-image"
        accessibilityRole="button"
        accessibilityLabel="Open picture"
        onPress={() => setOpen(true)}
        style={[styles.thumb, { width: side, height: side }]}
      >
        <Image uri={uri} contentFit="cover" style={StyleSheet.absoluteFill} />
      </Pressable>
      <FullScreenOverlay visible={open} onClose={() => setOpen(false)}>
        <Image uri={uri} contentFit="contain" style={{ width, height }} testID="attachment-picture" />
      </FullScreenOverlay>
    </>
  );
}

const styles = StyleSheet.create({ thumb: { borderRadius: 4, overflow: 'hidden' } });
