/** Asks for the camera where the system wants the app to ask; true only when granted. */
export type RequestCameraPermission = () => Promise<boolean>;
