import { Modal, type ModalProps } from 'react-native';

import { BannerLayer } from '../../notifier';
import { useReducedMotion } from './useReducedMotion';

/**
 * A modal that slides in unless the member asks for less motion, with a place for the banner
 * over its content, so a failure raised while it is open is seen and tapped above it.
 */
export function LayerModal({ animationType = 'slide', visible, children, ...rest }: ModalProps) {
  const still = useReducedMotion();
  return (
    <Modal {...rest} visible={visible} animationType={still ? 'none' : animationType}>
      {children}
      {visible ? <BannerLayer /> : null}
    </Modal>
  );
}
