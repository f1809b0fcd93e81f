import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AbsoluteBackButtonClose, LayerModal } from '../../../ui/kit';

export type FullScreenOverlayProps = { visible: boolean; onClose: () => void; children: ReactNode };

/** A picture or video over the whole screen; what it holds exists only while it is open. */
export function FullScreenOverlay({ visible, onClose, children }: FullScreenOverlayProps) {
  return (
    <LayerModal visible={visible} onRequestClose={onClose} transparent={false}>
      {visible ? (
        <View testID="attachment-overlay" style={styles.fill}>
          {children}
          <AbsoluteBackButtonClose closeAction={onClose} safeArea testID="attachment-overlay-close" />
        </View>
      ) : null}
    </LayerModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
