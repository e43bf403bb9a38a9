/*
 * Runs the photo uploader against an in-memory object store and a stopped clock, so object names
 * can be compared as exact strings. The upload cases pick files for one child and then read two
 * records side by side: the names the store received and the addresses appended to the child's new
 * list. The removal cases depend on call order: stored photos are remembered first, then one is
 * taken off, then the removals are committed, with the store's delete calls checked along the way.
 */
import { appFileFromBlob } from '../../../platform/AppFile';
import { fixedClock } from '../../../base/clock/appClock';
import { Student } from '../../../models/education/review';
import { deferred } from '../../../test/deferred';
import { ReviewPhotoUploader, type ReviewPhotoRules } from './ReviewPhotoUploader';

/**
 * Months count from zero, so 2 is March and each upload gets the prefix "05-03-2024-14-07-09-".
 * Because the clock stands still, every file in a test shares that prefix.
 */
const clock = fixedClock(new Date(2024, 2, 5, 14, 7, 9));
const file = (path: string) => appFileFromBlob(path, new Blob(['x']));
const child = (photoOnline: string[] | null = null) => Student.fromJson({ id: 1, full_name: 'Lê Gia Bảo', photo_online: photoOnline });
const base = 'https://s3.example.vn/mobile/';

/**
 * Records what was uploaded in the same user/folder/prefix+name shape the uploader builds for
 * addresses. The existence check says yes unless a test overrides it.
 */
function fakeStore() {
  const uploaded: string[] = [];
  return {
    uploaded,
    putFileMinio: vi.fn(async (folder: string, item: { path: string }, prefix: string, userId: number) => {
      uploaded.push(`${userId}/${folder}/${prefix}${item.path.split('/').pop()}`);
      return '';
    }),
    isExist: vi.fn(async () => true),
    removeObject: vi.fn(async (_name: string) => undefined),
    objectUrl: (name: string) => base + name,
  };
}

/**
 * A photo added on this visit loses its object in any status; a stored one does so only in status
 * 03.
 */
const sleepRules: ReviewPhotoRules = { folder: 'comment', seedWithStored: false, deletesObject: (list, status) => list === 'photo' || status === '03' };

describe('uploading review photos', () => {
  it('names the object by user, folder and upload time, and appends its public address', async () => {
    const store = fakeStore();
    const student = child();
    await new ReviewPhotoUploader(store, 57, sleepRules, clock).addPicked(student, [file('/picked/IMG_0012.jpg')], () => undefined);
    expect(store.uploaded).toEqual(['57/comment/05-03-2024-14-07-09-IMG_0012.jpg']);
    expect(store.isExist).toHaveBeenCalledWith('IMG_0012.jpg', 57, 'comment', '05-03-2024-14-07-09-');
    expect(student.photo).toEqual([`${base}57/comment/05-03-2024-14-07-09-IMG_0012.jpg`]);
  });

  it('adds a file only when the store has it afterwards; a failed upload adds nothing', async () => {
    const store = fakeStore();
    // Each override serves one call. The upload of a.jpg is rejected, so it never reaches the
    // check; b.jpg is then the first to be checked and gets false; c.jpg alone is appended.
    store.isExist.mockResolvedValueOnce(false);
    store.putFileMinio.mockRejectedValueOnce(new Error('offline'));
    const student = child();
    await new ReviewPhotoUploader(store, 57, sleepRules, clock).addPicked(student, [file('a.jpg'), file('b.jpg'), file('c.jpg')], () => undefined);
    expect(student.photo).toHaveLength(1);
  });

  it('appends in the order the uploads finish', async () => {
    const store = fakeStore();
    const slow = deferred<string>();
    store.putFileMinio.mockImplementationOnce(() => slow.promise);
    const student = child();
    const done = new ReviewPhotoUploader(store, 57, sleepRules, clock).addPicked(student, [file('first.jpg'), file('second.jpg')], () => undefined);
    // The second file must be in the list before the first upload is released, otherwise the
    // finishing order would be left to chance.
    await vi.waitFor(() => expect(student.photo).toHaveLength(1));
    slow.resolve('');
    await done;
    expect(student.photo?.map((url) => url.split('-').pop())).toEqual(['second.jpg', 'first.jpg']);
  });

  it('a second pick adds to the photos of the first instead of dropping them', async () => {
    const uploader = new ReviewPhotoUploader(fakeStore(), 57, sleepRules, clock);
    const student = child();
    await uploader.addPicked(student, [file('a.jpg')], () => undefined);
    await uploader.addPicked(student, [file('b.jpg')], () => undefined);
    expect(student.photo).toHaveLength(2);
  });

  it('the activity review starts a child\'s new list with the stored photos', async () => {
    const student = child([`${base}57/comment/old.jpg`]);
    await new ReviewPhotoUploader(fakeStore(), 57, { ...sleepRules, seedWithStored: true }, clock).addPicked(student, [file('a.jpg')], () => undefined);
    expect(student.photo?.[0]).toBe(`${base}57/comment/old.jpg`);
  });

  it('two files of one name in the same second get distinct objects', async () => {
    const store = fakeStore();
    const student = child();
    // Both share the prefix and the name IMG.jpg, so the second is uploaded as IMG-2.jpg.
    await new ReviewPhotoUploader(store, 57, sleepRules, clock).addPicked(student, [file('/a/IMG.jpg'), file('/b/IMG.jpg')], () => undefined);
    expect(new Set(store.uploaded).size).toBe(2);
    expect(new Set(student.photo).size).toBe(2);
  });
});

describe('removing review photos', () => {
  const stored = `${base}57/comment/05-03-2024-08-00-00-saved.jpg`;

  // The last two columns are the names deleted right after the removal and after the commit. In
  // status 02 the rule refuses the deletion, so nothing is queued and the commit has nothing to
  // do.
  it.each([
    ['a stored photo in a draft is deleted only after the store took the review', 'photoOnline', '03', [], ['57/comment/05-03-2024-08-00-00-saved.jpg']],
    ['a stored photo in an update stays in the store', 'photoOnline', '02', [], []],
  ] as const)('%s', (_case, list, status, atOnce, afterStore) => {
    const store = fakeStore();
    const uploader = new ReviewPhotoUploader(store, 57, sleepRules, clock);
    const student = child([stored]);
    // Without this call the address would count as added on this visit, and its object would be
    // deleted at once.
    uploader.rememberStored([student]);
    uploader.remove(student, stored, list, status);
    expect(student.photoOnline).toEqual([]);
    expect(store.removeObject.mock.calls.map(([name]) => name)).toEqual(atOnce);
    uploader.commitRemovals();
    expect(store.removeObject.mock.calls.map(([name]) => name)).toEqual(afterStore);
  });

  it('a photo added on this visit is deleted at once', async () => {
    const store = fakeStore();
    const uploader = new ReviewPhotoUploader(store, 57, sleepRules, clock);
    const student = child();
    await uploader.addPicked(student, [file('new.jpg')], () => undefined);
    uploader.remove(student, student.photo![0], 'photo', '02');
    expect(student.photo).toEqual([]);
    expect(store.removeObject).toHaveBeenCalledWith('57/comment/05-03-2024-14-07-09-new.jpg');
  });

  it('a fresh answer forgets the removals of the list it replaced', () => {
    const store = fakeStore();
    const uploader = new ReviewPhotoUploader(store, 57, sleepRules, clock);
    const student = child([stored]);
    uploader.rememberStored([student]);
    uploader.remove(student, stored, 'photoOnline', '03');
    // The same address comes back in the new answer, yet the queued deletion is dropped, so the
    // commit must leave the object alone.
    uploader.rememberStored([child([stored])]);
    uploader.commitRemovals();
    expect(store.removeObject).not.toHaveBeenCalled();
  });
});
