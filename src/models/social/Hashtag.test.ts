/*
 * Checks how hashtags and moderation categories are read from JSON: which keys an update replaces,
 * when two payloads share one instance, what a malformed payload leaves behind and how a list
 * becomes a map. Hashtags parsed by id stay in a shared cache, so every test starts by clearing
 * it; otherwise id 1 of one test would carry its fields into the next. Watchers are attached after
 * the first parse, so their counts cover later changes only.
 */
import { ModelParseError } from '../ModelParseError';
import { clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { Hashtag, HashtagsList } from './Hashtag';
import { ModerationCategoriesList, ModerationCategory, ModerationCategorySeverity } from './ModerationCategory';

beforeEach(() => clearModelCaches());

describe('Hashtag', () => {
  it('keeps its picture when a later payload lacks it and drops it on a null', async () => {
    const hashtag = Hashtag.fromJSON({ id: 1, name: 'vui', image: 'v.png', posts_count: 3 });
    const watcher = watchUpdates(hashtag);
    Hashtag.fromJSON({ id: 1, posts_count: 4 });
    expect(hashtag).toMatchObject({ image: 'v.png', postsCount: 4 });
    Hashtag.fromJSON({ id: 1, image: null });
    expect(hashtag.image).toBeNull();
    expect(await watcher.count()).toBe(2);
  });

  it('is one instance for two mentions in one list, updated by the second', () => {
    // The second entry has no name on purpose: it must find the instance the first entry has just
    // made, within the same parse, and change only its color.
    const list = HashtagsList.fromJson([{ id: 1, name: 'vui', color: '#000' }, { id: 1, color: '#fff' }]);
    expect(list.hashtags[0]).toBe(list.hashtags[1]);
    expect(list.hashtags[0].color).toBe('#fff');
  });

  it('builds one from a name alone, outside the cache', () => {
    // The constructor is called directly here, not through the factory, which is why nothing
    // reaches the cache.
    const hashtag = Hashtag.withName('moi');
    expect(hashtag).toMatchObject({ id: null, name: 'moi' });
    expect(Hashtag.factory.cache.length).toBe(0);
  });

  it('reads its emoji and writes its keys in order', () => {
    const hashtag = Hashtag.fromJSON({ id: 1, name: 'vui', text_color: '#111', emoji: { id: 2, image: 'e.png' } });
    expect(hashtag.emoji?.id).toBe(2);
    // Keys that were never set are still written, as null, so the full list appears whatever the
    // payload held.
    expect(Object.keys(hashtag.toJson())).toEqual(['id', 'name', 'emoji', 'image', 'color', 'text_color', 'posts_count', 'is_reported']);
  });

  it('leaves the cached hashtag as it was when an update is malformed', async () => {
    const hashtag = Hashtag.fromJSON({ id: 1, name: 'vui' });
    const watcher = watchUpdates(hashtag);
    // The emoji is read last, after the new name was accepted. The patch is complete before it is
    // assigned, so the throw comes before "buon" can reach the instance.
    expect(() => Hashtag.fromJSON({ id: 1, name: 'buon', emoji: { id: 2 } })).toThrow(ModelParseError);
    expect(hashtag.name).toBe('vui');
    expect(await watcher.count()).toBe(0);
  });

  it('setIsReported marks it and notifies once', async () => {
    const hashtag = Hashtag.fromJSON({ id: 1 });
    const watcher = watchUpdates(hashtag);
    hashtag.setIsReported(true);
    expect(hashtag.isReported).toBe(true);
    expect(await watcher.count()).toBe(1);
  });

  it('maps names to hashtags, a later one of the same name winning', () => {
    // A Map keeps the place of a key's first insertion: "a" is set to 1, "b" to 2, then "a" to 3,
    // which gives a=3 ahead of b=2.
    const map = HashtagsList.fromJson([{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'a' }]).toMap();
    expect([...map.entries()].map(([name, h]) => [name, h.id])).toEqual([['a', 3], ['b', 2]]);
  });

  it('keys the names in lower case, as the text views look them up', () => {
    const map = HashtagsList.fromJson([{ id: 1, name: 'HaNoi' }, { id: 2, name: 'hanoi' }, { id: 3, name: 'KhaiGiang' }]).toMap();
    expect([...map.entries()].map(([name, h]) => [name, h.id])).toEqual([['hanoi', 2], ['khaigiang', 3]]);
  });
});

describe('ModerationCategory', () => {
  it.each([
    ['C', ModerationCategorySeverity.critical],
    ['H', ModerationCategorySeverity.high],
    ['M', ModerationCategorySeverity.medium],
    ['L', ModerationCategorySeverity.low],
    ['h', null],
    [null, null],
  ])('type %j gives severity %j', (code, severity) => {
    // Codes are matched exactly, so a lower-case "h" finds no severity and gives null instead of
    // an error.
    expect(ModerationCategory.fromJson({ id: 1, type: code }).severity).toBe(severity);
  });

  it('lists categories in order and fails one of the wrong kind', () => {
    const list = ModerationCategoriesList.fromJson([{ id: 1, title: 'Spam', description: 'Quảng cáo' }, { id: 2 }]);
    expect(list.categories.map((c) => [c.id, c.title])).toEqual([[1, 'Spam'], [2, null]]);
    // An absent title is read as null, but a title of another kind fails the whole list.
    expect(() => ModerationCategoriesList.fromJson([{ title: 3 }])).toThrow(ModelParseError);
  });
});
