/*
 * Builds the Chat screen from the shared placeholder helper.
 */
import { placeholderScreen } from '../../navigation/forScreens';

export const ChatScreen = placeholderScreen('Chat', 'Chat');
