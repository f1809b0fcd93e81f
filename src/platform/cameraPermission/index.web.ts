import type { RequestCameraPermission } from './types';

// The browser's file picker needs no permission of ours.
export const requestCameraPermission: RequestCameraPermission = async () => true;
