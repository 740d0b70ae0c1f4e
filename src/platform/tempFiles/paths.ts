/** Why a temporary-file path was refused. */
export class TempPathError extends Error {
  override readonly name = 'TempPathError';
}

const maxNameBytes = 255;
// separators, NUL and other control characters can never be part of one file name
// eslint-disable-next-line no-control-regex
const forbidden = /[/\\\u0000-\u001f\u007f]/;

/**
 * The file name that `path` gives inside `directory`, or a `TempPathError` when `path` is not a
 * single, valid file name directly inside it. Names come from outside data (track titles), so
 * they are checked, never interpreted: no separators, no "." or "..", at most 255 bytes.
 */
export function fileNameInside(directory: string, path: string): string {
  const prefix = `${directory}/`;
  if (!path.startsWith(prefix)) throw new TempPathError(`not inside the temporary directory: ${path}`);
  const name = path.slice(prefix.length);
  if (name === '' || name === '.' || name === '..' || forbidden.test(name)) {
    throw new TempPathError(`not a valid file name: ${JSON.stringify(name)}`);
  }
  if (new TextEncoder().encode(name).length > maxNameBytes) throw new TempPathError('file name too long');
  return name;
}

/**
 * The absolute path a "file:" URI names, read leniently: "file:///a", "file:////a" and a
 * percent-encoded form all give "/a". Absent when the text is no file URI.
 */
export function pathOfFileUri(uri: string): string | undefined {
  if (!uri.startsWith('file:')) return undefined;
  let rest = uri.slice('file:'.length);
  if (rest.startsWith('//localhost/')) rest = rest.slice('//localhost'.length);
  const trimmed = rest.replace(/^\/+/, '');
  let decoded = trimmed;
  if (/%[0-9a-fA-F]{2}/.test(trimmed)) {
    try {
      decoded = decodeURIComponent(trimmed);
    } catch {
      return undefined;
    }
  }
  return `/${decoded}`;
}
