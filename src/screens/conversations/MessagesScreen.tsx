import { placeholderScreen } from '../../navigation/placeholderScreen';

export const MessagesScreen = placeholderScreen('Messages', 'Messages');
