export { ChatScreen } from './chat/ChatScreen';
export { MatchesScreen } from './MatchesScreen';
export { MessagesScreen } from './MessagesScreen';
export { MessagesTabBarIcon } from './MessagesTabBarIcon';
