export { SearchScreen } from './SearchScreen';
export { ProfileAvatarItem, ProfileAvatarLocation, type ProfileAvatarItemProps } from './ProfileAvatarItem';
