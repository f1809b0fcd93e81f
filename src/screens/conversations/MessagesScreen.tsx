import { placeholderScreen } from '../../navigation/forScreens';

export const MessagesScreen = placeholderScreen('Messages', 'Messages');
