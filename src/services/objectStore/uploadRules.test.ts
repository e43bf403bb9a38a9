// @vitest-environment node
import { ObjectNameBook, sniffUploadType, withNameSuffix } from './uploadRules';
import { uploadRefusalText } from './uploadRefusalText';
import { UploadRefusedError } from './uploadRules';

/**
 * Joins its parts in order into one file head: a string gives its UTF-8 bytes, an array its raw
 * values, so binary signatures and readable tags can be mixed.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...new TextEncoder().encode(part)] : part)));
/**
 * The signature shared by the older Office files. The bytes cannot tell a Word from an Excel file,
 * so the extension decides: "xls" gives a type, "bin" gives null.
 */
const ole = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

describe('the type of an upload, from its first bytes', () => {
  // In the "ftyp" rows the first four bytes are filler for the sniffing, which reads the tag at
  // offset 4 and the brand at offset 8. The two spaces of "qt  " belong to the brand; without them
  // the clip would fall through to video/mp4.
  it.each([
    ['IMG_0001.HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'picture', 'image/heic'],
    ['anh.webp', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'picture', 'image/webp'],
    ['clip.mov', bytes([0, 0, 0, 0x14], 'ftypqt  '), 'video', 'video/quicktime'],
    ['clip.3gp', bytes([0, 0, 0, 0x14], 'ftyp3gp4'), 'video', 'video/3gpp'],
    ['clip.webm', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video', 'video/webm'],
    ['bao-cao.docx', bytes('PK', [3, 4]), 'document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['diem.xls', bytes(ole), 'document', 'application/vnd.ms-excel'],
    ['danh-sach.csv', bytes('Họ tên,Lớp\n'), 'document', 'text/csv'],
  ])('%s is a %s sent as %s', (name, head, kind, contentType) => {
    expect(sniffUploadType(head, name)).toEqual({ kind, contentType });
  });

  // Each row fails at a different step. For instance, the byte-order mark, newline and space are
  // skipped before "<" is found, although "txt" is an accepted extension.
  it.each([
    ['an SVG named as a PNG', 'logo.png', bytes('<?xml version="1.0"?><svg/>')],
    ['HTML behind a byte-order mark', 'ghi-chu.txt', bytes([0xef, 0xbb, 0xbf], '\n <html>')],
    ['an unknown OLE file', 'macro.bin', bytes(ole)],
    ['a RIFF that is neither WebP nor AVI', 'am-thanh.wav', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['a text of another extension', 'trang.htm', bytes('Xin chào')],
  ])('%s is refused', (_case, name, head) => {
    expect(sniffUploadType(head, name)).toBeNull();
  });
});

describe('object names within one post', () => {
  // Names are compared with their case, so "ANH.jpg" is free. The fourth file finds both the plain
  // name and "-2" taken and gets "-3".
  it('suffixes a taken name before its extension, and keeps names free of path characters', () => {
    const book = new ObjectNameBook();
    expect(['anh.jpg', 'anh.jpg', 'ANH.jpg', 'anh.jpg', 'ghi chu', 'ghi chu'].map((name) => book.take('7/Social/p-', name))).toEqual([
      '7/Social/p-anh.jpg',
      '7/Social/p-anh-2.jpg',
      '7/Social/p-ANH.jpg',
      '7/Social/p-anh-3.jpg',
      '7/Social/p-ghi chu',
      '7/Social/p-ghi chu-2',
    ]);
    expect(book.take('7/Social/p-', '..\\..\\anh?.jpg')).toBe('7/Social/p-anh-.jpg');
    // The only dot is at index 0, which does not count as the start of an extension, so the suffix
    // goes at the end.
    expect(withNameSuffix('.hidden', 2)).toBe('.hidden-2');
  });
});

describe('what a refused file is told', () => {
  const msg = (_key: string, text: string) => text;
  // The size limit is given in bytes and told in whole megabytes: 104857600 / 1048576 = 100.
  it.each([
    [new UploadRefusedError('type', 'a.html'), /^This file cannot be sent/],
    [new UploadRefusedError('size', 'a.mp4', 100 * 1024 * 1024), /^The file is too large: at most 100 MB\.$/],
  ])('%s', (error, text) => {
    expect(uploadRefusalText(error, msg)).toMatch(text);
  });

  it('leaves any other failure to the caller', () => {
    expect(uploadRefusalText(new Error('offline'), msg)).toBeNull();
  });
});
