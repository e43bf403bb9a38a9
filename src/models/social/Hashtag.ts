import { definedOnly, orNull, readBool, readInt, readString, type JsonObject } from '../json';
import { simpleCache } from '../ModelCache';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readNested } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { Emoji } from './Emoji';

export interface HashtagFields {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  emoji?: Emoji | null;
  color?: string | null;
  textColor?: string | null;
  postsCount?: number | null;
  isReported?: boolean | null;
}

type HashtagPatch = Omit<HashtagFields, 'id'>;

/** The keys present, validated together; nothing is applied here. */
function readHashtagPatch(json: JsonObject): HashtagPatch {
  return definedOnly({
    name: readString(json, 'name'),
    isReported: readBool(json, 'is_reported'),
    postsCount: readInt(json, 'posts_count'),
    color: readString(json, 'color'),
    textColor: readString(json, 'text_color'),
    image: readString(json, 'image'),
    emoji: readNested(json, 'emoji', Emoji.fromJson),
  });
}

/** A hashtag with the colours and picture it is drawn with. One shared instance per id. */
export class Hashtag extends UpdatableModel<Hashtag> {
  private static factoryInstance: HashtagFactory | undefined;

  name: string | null;
  image: string | null;
  emoji: Emoji | null;
  color: string | null;
  textColor: string | null;
  postsCount: number | null;
  isReported: boolean | null;

  constructor(fields: HashtagFields = {}) {
    super(fields.id ?? null);
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.emoji = fields.emoji ?? null;
    this.color = fields.color ?? null;
    this.textColor = fields.textColor ?? null;
    this.postsCount = fields.postsCount ?? null;
    this.isReported = fields.isReported ?? null;
  }

  static get factory(): HashtagFactory {
    return (Hashtag.factoryInstance ??= new HashtagFactory());
  }

  static fromJSON(json: JsonObject): Hashtag {
    return Hashtag.factory.fromJson(json);
  }

  /** A hashtag nobody has used yet: no id, never cached. */
  static withName(name: string): Hashtag {
    return new Hashtag({ name });
  }

  /** "name", "is_reported", "posts_count", "color", "text_color", "image" and "emoji" when present; never the id. */
  updateFromJson(json: JsonObject): void {
    Object.assign(this, readHashtagPatch(json));
  }

  /** The report flow calls it after a successful report; the flag becomes true whatever is passed. */
  setIsReported(_isReported = true): void {
    this.isReported = true;
    this.notifyUpdate();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      emoji: this.emoji?.toJson() ?? null,
      image: this.image,
      color: this.color,
      text_color: this.textColor,
      posts_count: this.postsCount,
      is_reported: this.isReported,
    };
  }
}

export class HashtagFactory extends UpdatableModelFactory<Hashtag> {
  constructor() {
    super({ cache: simpleCache<Hashtag>(20) });
  }

  makeFromJson(json: JsonObject): Hashtag {
    const id = orNull(readInt(json, 'id'));
    return new Hashtag({ id, ...readHashtagPatch(json) });
  }
}

export class HashtagsList {
  constructor(readonly hashtags: Hashtag[]) {}

  static fromJson(json: unknown, label = 'hashtags'): HashtagsList {
    return parseAtomically(() => new HashtagsList(parseObjectList(json, label, Hashtag.fromJSON)));
  }

  /**
   * Lower-case hashtag name to hashtag, in list order, a later hashtag of the
   * same name replacing an earlier one. Texts write a hashtag in any case
   * ("#HaNoi", "#hanoi"); the text views look it up in lower case.
   */
  toMap(): Map<string, Hashtag> {
    const map = new Map<string, Hashtag>();
    for (const hashtag of this.hashtags) if (hashtag.name !== null) map.set(hashtag.name.toLowerCase(), hashtag);
    return map;
  }

  toJson(): JsonObject[] {
    return this.hashtags.map((hashtag) => hashtag.toJson());
  }
}
