// What the member side's first frame needs of this subsystem: the unread mark on the tab bar.
export { MessagesTabBarIcon } from './MessagesTabBarIcon';
