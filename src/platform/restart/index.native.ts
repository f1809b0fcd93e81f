/*
 * Reloads the app through Expo, passing the text as the reason.
 */
import { reloadAppAsync } from 'expo';

import type { RestartApp } from './types';

export const restartApp: RestartApp = () => reloadAppAsync('Back to Home');
