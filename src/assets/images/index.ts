/* Pictures of the app. Backgrounds are bundled JPEGs (made by backgrounds/render.mjs); the rest are vector drawings. */
import type { ImageSourcePropType } from 'react-native';

export const welcomeBackground: ImageSourcePropType = require('./backgrounds/welcome.jpg');
export const loginBackground: ImageSourcePropType = require('./backgrounds/login.jpg');
export const registrationBackground: ImageSourcePropType = require('./backgrounds/registration.jpg');

export * from './artwork';
export * from './icons';
