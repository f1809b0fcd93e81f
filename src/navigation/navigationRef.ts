import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './types';

/** The container's handle, for code outside the screens (push notifications) that must navigate. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
