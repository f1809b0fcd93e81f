/** Development builds (and builds that ask for it) carry the kit's gallery at "dev/kit". */
export const KIT_GALLERY_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
