/*
 * Keeps files and folders as flat entries of one map, keyed by area and path. There are no links
 * between a folder and its contents: listing and deleting work them out from path prefixes. Adding
 * an entry first fills in its missing parent folders, which listing a nested folder relies on.
 */
import { joinPath, type FileArea, type FileEntry, type FileStore } from './FileStore';

/** An in-memory file tree for tests: `addFile("temporary", "video/a.mp4", 10)` makes the folders too. */
export class MemoryFileStore implements FileStore {
  private readonly nodes = new Map<string, { type: 'file' | 'directory'; size: number }>();

  constructor() {
    // The roots exist from the start, so listing "" in an empty area gives an empty list instead
    // of an error.
    this.nodes.set(this.key('temporary', ''), { type: 'directory', size: 0 });
    this.nodes.set(this.key('documents', ''), { type: 'directory', size: 0 });
  }

  addFile(area: FileArea, path: string, size: number): void {
    this.addParents(area, path);
    this.nodes.set(this.key(area, path), { type: 'file', size });
  }

  addDirectory(area: FileArea, path: string, size = 4096): void {
    this.addParents(area, path);
    this.nodes.set(this.key(area, path), { type: 'directory', size });
  }

  paths(area: FileArea): string[] {
    const prefix = `${area}:`;
    // The root's key equals the prefix and is left out; "temporary:video/a.mp4" comes back as
    // "video/a.mp4".
    return [...this.nodes.keys()].filter((k) => k.startsWith(prefix) && k !== prefix).map((k) => k.slice(prefix.length)).sort();
  }

  async exists(area: FileArea, path: string): Promise<boolean> {
    return this.nodes.has(this.key(area, path));
  }

  async list(area: FileArea, path: string): Promise<FileEntry[]> {
    const folder = this.nodes.get(this.key(area, path));
    if (folder?.type !== 'directory') throw new Error(`Not a folder: ${path}`);
    // Direct entries have one segment more than the folder: for "video" the depth is 2, so
    // "video/a.mp4" fits and "video/x/b.mp4", with 3, does not.
    const depth = path === '' ? 1 : path.split('/').length + 1;
    return this.paths(area)
      .filter((p) => (path === '' || p.startsWith(`${path}/`)) && p.split('/').length === depth)
      .map((p) => {
        const node = this.nodes.get(this.key(area, p))!;
        return { name: p.split('/').pop()!, path: p, type: node.type, size: node.size };
      });
  }

  async deleteFile(area: FileArea, path: string): Promise<void> {
    if (this.nodes.get(this.key(area, path))?.type !== 'file') throw new Error(`Not a file: ${path}`);
    this.nodes.delete(this.key(area, path));
  }

  async deleteDirectory(area: FileArea, path: string): Promise<void> {
    if (this.nodes.get(this.key(area, path))?.type !== 'directory') throw new Error(`Not a folder: ${path}`);
    // The slash in the prefix spares siblings: deleting "video" leaves "video2/a.mp4". `paths`
    // returns a new array, so entries can be removed during the loop.
    for (const p of this.paths(area)) if (p === path || p.startsWith(`${path}/`)) this.nodes.delete(this.key(area, p));
  }

  private key(area: FileArea, path: string): string {
    return `${area}:${path}`;
  }

  private addParents(area: FileArea, path: string): void {
    const segments = path.split('/');
    // Stops before the last segment, the entry itself: "a/b/c.mp4" makes "a" and "a/b". Existing
    // nodes are kept as they are.
    for (let i = 1; i < segments.length; i++) {
      const parent = joinPath(...segments.slice(0, i));
      if (!this.nodes.has(this.key(area, parent))) this.nodes.set(this.key(area, parent), { type: 'directory', size: 4096 });
    }
  }
}
