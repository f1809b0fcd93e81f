/*
 * Gives the onboarding screens short names for the public stack's parameter and navigation types.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PublicStackParamList } from '../../navigation/forScreens';

export type PublicParams = PublicStackParamList;

export type PublicNavigation = NativeStackNavigationProp<PublicStackParamList>;
