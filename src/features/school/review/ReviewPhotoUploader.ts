import { baseName, type AppFile } from '../../../platform/AppFile';
import type { MinioService } from '../../../services/objectStore/MinioService';
import { minioObjectName, minioTimePrefix } from '../../../services/objectStore/MinioService';
import type { AppClock } from '../../../base/clock/appClock';
import type { Student } from '../../../models/education/review';

type Store = Pick<MinioService, 'putFileMinio' | 'isExist' | 'removeObject' | 'objectUrl'>;

/** Which list a photo is taken out of: the ones added on this visit, or the stored ones. */
export type PhotoList = 'photo' | 'photoOnline';

export interface ReviewPhotoRules {
  /** The folder under the user's id: "comment", "comment-day", "comment-week", "comment-month". */
  folder: string;
  /** The activity review starts a child's new list with the stored photos; the others start it empty. */
  seedWithStored: boolean;
  /** Whether taking a photo off a list also deletes its object, for the page's class status. */
  deletesObject: (list: PhotoList, status: string | null) => boolean;
}

/**
 * The photos of one review page's visit: uploads each picked file at once
 * under the user's id, the folder and the upload time, checks it is there,
 * and appends its address to the child's new list in the order the uploads
 * finish. A second pick adds to the first. A stored photo taken off a list is
 * deleted only once the store has taken the review without it, so leaving
 * the page unsaved keeps the stored review whole.
 */
export class ReviewPhotoUploader {
  private readonly usedNames = new Set<string>();
  private pendingRemovals: string[] = [];
  private readonly storedUrls = new Set<string>();

  constructor(
    private readonly store: Store,
    private readonly userId: number,
    private readonly rules: ReviewPhotoRules,
    private readonly clock: AppClock,
  ) {}

  /** The children of a new answer: their stored photos are the ones whose objects wait for a store before deletion. */
  rememberStored(students: readonly Student[]): void {
    this.storedUrls.clear();
    this.pendingRemovals = [];
    for (const student of students) for (const url of student.photoOnline ?? []) this.storedUrls.add(url);
  }

  /** Uploads the picked files side by side; `changed` runs after each address is appended. */
  addPicked(student: Student, files: readonly AppFile[], changed: () => void): Promise<void> {
    if (student.photo === null) student.photo = this.rules.seedWithStored ? [...(student.photoOnline ?? [])] : [];
    return Promise.all(files.map((file) => this.upload(student, file, changed))).then(() => undefined);
  }

  private async upload(student: Student, picked: AppFile, changed: () => void): Promise<void> {
    const prefix = minioTimePrefix(this.clock.now());
    const file = this.distinct(picked, prefix);
    const name = baseName(file.path);
    try {
      await this.store.putFileMinio(this.rules.folder, file, prefix, this.userId);
      if (!(await this.store.isExist(name, this.userId, this.rules.folder, prefix))) return;
    } catch {
      // A failed upload or check adds nothing; the picker already reported what it could.
      return;
    }
    (student.photo ??= []).push(this.store.objectUrl(minioObjectName(this.userId, this.rules.folder, prefix, name)));
    changed();
  }

  /** A later file of the same name in the same second gets a numbered name, so it never replaces the earlier object. */
  private distinct(file: AppFile, prefix: string): AppFile {
    const original = baseName(file.path);
    let name = original;
    const dot = original.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [original.slice(0, dot), original.slice(dot)] : [original, ''];
    for (let n = 2; this.usedNames.has(prefix + name); n += 1) name = `${stem}-${n}${extension}`;
    this.usedNames.add(prefix + name);
    if (name === original) return file;
    return { kind: 'app-file', path: name, blob: () => file.blob() } satisfies AppFile;
  }

  /** Takes a photo off one of the child's lists, deleting its object where the page's rules say. */
  remove(student: Student, url: string, list: PhotoList, status: string | null): void {
    if (list === 'photo') student.photo = (student.photo ?? []).filter((item) => item !== url);
    else student.photoOnline = (student.photoOnline ?? []).filter((item) => item !== url);
    if (!this.rules.deletesObject(list, status)) return;
    const objectName = `${this.userId}/${this.rules.folder}/${decodeURIComponent(url.slice(url.lastIndexOf('/') + 1))}`;
    if (this.storedUrls.has(url)) this.pendingRemovals.push(objectName);
    else void this.store.removeObject(objectName).catch(() => undefined);
  }

  /** The store took the review: the stored photos taken off it go now. */
  commitRemovals(): void {
    const names = this.pendingRemovals;
    this.pendingRemovals = [];
    for (const name of names) void this.store.removeObject(name).catch(() => undefined);
  }
}
