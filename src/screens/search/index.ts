export { SearchScreen } from './SearchScreen';
export { ProfileAvatarItem, ProfileAvatarLocation, type ProfileAvatarItemProps } from './ProfileAvatarItem';
export { MemberGrid, type MemberGridProps } from './MemberGrid';
