import { placeholderScreen } from '../../navigation/placeholderScreen';

export const DeleteAccountScreen = placeholderScreen('MyAccountDeleteAccountScreen', 'Delete account');
