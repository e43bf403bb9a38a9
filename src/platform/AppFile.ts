/**
 * A file the app can upload: a picked photo, a recorded video, a document.
 * `path` identifies it (a device path, or a name the web picker made up) and
 * is what upload names are derived from.
 */
export interface AppFile {
  readonly kind: 'app-file';
  readonly path: string;
  /** The file's contents. */
  blob(): Promise<Blob>;
}

export function isAppFile(value: unknown): value is AppFile {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'app-file';
}

export function appFileFromBlob(path: string, data: Blob): AppFile {
  return { kind: 'app-file', path, blob: async () => data };
}

/** The last segment of a path, as the file's own name. */
export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1];
}

/** The extension of a path, without the dot, lower-cased; empty when none. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}
