import { View } from 'react-native';

/** Registered on the member side so a reset link followed while logged in lands somewhere harmless. */
export function ResetPasswordConfirm() {
  return <View testID="ResetPasswordConfirm" />;
}
