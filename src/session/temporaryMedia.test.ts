/*
 * Runs the measuring and the clearing of temporary media against an in-memory store, built anew
 * for each test so that deletions in one cannot change another's sums.
 */
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { clearTemporaryMedia, measureTemporaryMedia } from './temporaryMedia';

function fixture() {
  const files = new MemoryFileStore();
  files.addFile('temporary', 'picked.jpg', 1_000);
  files.addDirectory('temporary', 'other', 4_096);
  // Lies inside a folder that is not a media folder: its 50,000 bytes stay out of the total, as
  // only direct entries are summed.
  files.addFile('temporary', 'other/keep.bin', 50_000);
  files.addFile('temporary', 'mediaCache/c1.mp4', 100_000_000);
  files.addFile('temporary', 'video/v1.mp4', 90_000_000);
  files.addFile('temporary', 'vimedia/x.jpg', 5_000);
  files.addFile('documents', 'report.pdf', 300_000_000);
  return files;
}

describe('temporary media', () => {
  it('measures the root entries and each media folder, never the documents', async () => {
    // root: picked.jpg + three media folders + "other", each folder by its own entry size.
    const expected = 1_000 + 4 * 4_096 + 100_000_000 + 90_000_000 + 5_000;
    // 190,022,384 bytes in all.
    expect(await measureTemporaryMedia(fixture())).toBe(expected);
  });

  it('measures nothing when no folder exists', async () => {
    expect(await measureTemporaryMedia(new MemoryFileStore())).toBe(0);
  });

  it('clears root files and the media folders, keeping other folders and every document', async () => {
    const files = fixture();
    await clearTemporaryMedia(files);
    // The exact list also proves that the media folders themselves are gone, not just emptied.
    expect(files.paths('temporary')).toEqual(['other', 'other/keep.bin']);
    expect(files.paths('documents')).toEqual(['report.pdf']);
  });
});
