// "//host" or "/\host" would be read by the history as an address on another origin.
const LEADING_SLASHES = /^[/\\]+/;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** The link's path with a single leading slash, so that it stays on this origin. */
export function normalizeLinkPath(path: string): string {
  return path.replace(LEADING_SLASHES, '/');
}

/** Whether the path part decodes to text without control characters, as the app's own paths do. */
export function isReadableLinkPath(path: string): boolean {
  try {
    return !CONTROL_CHARACTER.test(decodeURIComponent(path.split(/[?#]/)[0]));
  } catch {
    return false;
  }
}
