/** One picture of the viewer: an address on the network or a file on the device. */
export interface ViewerImage {
  uri: string;
  local: boolean;
}

const _scheme = /^[a-z][a-z0-9+.-]*:/i;

/** A device path as a file address; a text that already has a scheme is kept. */
export function localImageUri(path: string): string {
  if (_scheme.test(path)) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}
