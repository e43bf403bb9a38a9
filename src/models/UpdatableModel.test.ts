/*
 * Checks when UpdatableModel's update stream delivers, using a one-field model: nothing before the
 * first notification, one replay to a late listener, and later deliveries asynchronously.
 */
import type { JsonObject } from './json';
import { readString } from './json';
import { UpdatableModel } from './UpdatableModel';
import { flushUpdates, watchUpdates } from './testing/watchUpdates';

class Note extends UpdatableModel<Note> {
  title: string | null = null;
  constructor(id: number | null) {
    super(id);
  }
  updateFromJson(json: JsonObject): void {
    const title = readString(json, 'title');
    // undefined stands for an absent key, so the title keeps its value.
    if (title !== undefined) this.title = title;
  }
}

describe('UpdatableModel update stream', () => {
  it('delivers nothing to a listener of a model that was never notified', async () => {
    const watcher = watchUpdates(new Note(1));
    expect(await watcher.count()).toBe(0);
  });

  it('replays the latest notification to a late listener, then every later one', async () => {
    const note = new Note(1);
    note.update({ title: 'a' });
    note.update({ title: 'b' });
    const watcher = watchUpdates(note);
    // Both updates ran before the stream existed and left only a flag for the note, so the first
    // listener gets one replay, not two.
    expect(await watcher.count()).toBe(1);
    note.notifyUpdate();
    expect(await watcher.count()).toBe(2);
    expect(watcher.received.every((n) => n === note)).toBe(true);
  });

  it('delivers asynchronously, in the order of notification', async () => {
    const note = new Note(1);
    const titles: (string | null)[] = [];
    note.updateSubject().subscribe((n) => titles.push(n.title));
    note.update({ title: 'first' });
    // Delivery goes through asapScheduler: the note already holds 'first', but the listener hears
    // of it only after the flush.
    expect(titles).toEqual([]);
    await flushUpdates();
    expect(titles).toEqual(['first']);
  });

  it('update applies the JSON and notifies once', async () => {
    const note = new Note(1);
    const watcher = watchUpdates(note);
    note.update({ title: 'x' });
    expect(note.title).toBe('x');
    expect(await watcher.count()).toBe(1);
  });
});
