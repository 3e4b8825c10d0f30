// Paths of the files store: "/"-separated, from the root of the app's private storage, which is
// the documents folder ("/"). Segments "." and ".." are refused, so no path leaves its folder.

export { joinPath } from '../sqlite/paths';

/** The application's documents folder. */
export const DOCUMENTS_DIRECTORY = '/';

/** The names along a path; the root has none. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..') throw new TypeError(`Not a stored path: ${path}`);
  }
  return segments;
}

/** The last segment of a path (the text after its last "/"). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
