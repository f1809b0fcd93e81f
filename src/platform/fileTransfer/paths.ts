/** The picked file as a path the platform reads: iOS readers want it without "file://". */
export function readablePath(uri: string, os: string): string {
  return os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
}

/** The file system layer addresses files by URI, so a bare path gets its scheme back. */
export function fileUriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
