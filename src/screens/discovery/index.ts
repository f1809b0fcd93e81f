export { MainScreen } from './MainScreen';
export {
  ActionSheetUploadMedia,
  type ActionSheetUploadMediaProps,
} from './motivation/ActionSheetUploadMedia';
export {
  MotivationUploadAvatar,
  type MotivationUploadAvatarProps,
} from './motivation/MotivationUploadAvatar';
export { SearchModal, type SearchModalProps } from './search/SearchModal';
export { savedSearchParams } from './searchParams/savedSearchParams';
export {
  MotivationUploadAvatarContext,
  MotivationUploadAvatarProvider,
  type MotivationPair,
  type MotivationState,
} from './motivation/MotivationUploadAvatarProvider';
export {
  SearchParamsContext,
  SearchParamsProvider,
  type SearchParams,
  type SearchParamsPair,
} from './searchParams/SearchParamsProvider';
export { useSearchParams } from './searchParams/useSearchParams';
export { UserProfileScreen } from './UserProfileScreen';
export * from './blockReport';
export { Gallery, type GalleryProps } from './profile/Gallery';
