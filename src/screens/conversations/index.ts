export { ChatScreen } from './chat/ChatScreen';
export { MatchesScreen } from './matches/MatchesScreen';
export { MessagesScreen } from './MessagesScreen';
export { MessagesTabBarIcon } from './MessagesTabBarIcon';
export { useForgetOutgoingAtLogout } from './input/useForgetOutgoingAtLogout';
