import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

/** Phones send with the button; the Enter key makes a new line. */
export const enterKeyHandler =
  (_send: () => void) =>
  (_event: NativeSyntheticEvent<TextInputKeyPressEventData>): void =>
    undefined;
