import { placeholderScreen } from '../../navigation/placeholderScreen';

export const ChatScreen = placeholderScreen('Chat', 'Chat');
