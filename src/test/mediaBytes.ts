/**
 * The first bytes of real files of each kind, for tests of uploads that
 * check a file's type by its bytes rather than its name.
 */
const heads: Readonly<Record<string, readonly number[]>> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 0x10],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // An ISO media box: size, "ftyp", then the brand.
  mp4: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d],
  mov: [0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37],
  html: [...'<!doctype html>'].map((c) => c.charCodeAt(0)),
};

/** A blob that starts as a file of the name's extension does (case aside), `size` bytes long (at least its head). */
export function blobLike(fileName: string, size = 0): Blob {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const head = heads[extension];
  if (!head) throw new Error(`No sample bytes for ".${extension}"`);
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return new Blob([bytes]);
}
