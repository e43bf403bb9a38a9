import { orNull, readDate, readInt, readString, required, type JsonObject } from '../json';
import { readList, parseObjectList } from '../parsing';

/** A reaction emoji. Reactions and counts match emoji by id alone. */
export class Emoji {
  constructor(
    readonly keyword: string | null,
    readonly id: number,
    readonly order: number | null,
    readonly created: Date | null,
    readonly color: string | null,
    readonly image: string,
  ) {}

  /** "id" and "image" are required. */
  static fromJson(json: JsonObject): Emoji {
    const keyword = orNull(readString(json, 'keyword'));
    const id = required(readInt(json, 'id'), 'id', 'an integer');
    const order = orNull(readInt(json, 'order'));
    const created = orNull(readDate(json, 'created'));
    const color = orNull(readString(json, 'color'));
    const image = required(readString(json, 'image'), 'image', 'a text');
    return new Emoji(keyword, id, order, created, color, image);
  }

  /** "created" holds the date-time itself, not a text. */
  toJson(): JsonObject {
    return {
      keyword: this.keyword,
      id: this.id,
      order: this.order,
      created: this.created,
      color: this.color,
      image: this.image,
    };
  }
}

export class EmojisList {
  constructor(readonly emojis: Emoji[]) {}

  static fromJson(json: unknown, label = 'emojis'): EmojisList {
    return new EmojisList(parseObjectList(json, label, Emoji.fromJson));
  }
}

/** A group of the reaction picker. Its id, creation time, order and colour are checked and not kept. */
export class EmojiGroup {
  constructor(
    readonly keyword: string | null,
    readonly emojis: EmojisList,
  ) {}

  static fromJson(json: JsonObject): EmojiGroup {
    readInt(json, 'id');
    readDate(json, 'created');
    readInt(json, 'order');
    readString(json, 'color');
    const keyword = orNull(readString(json, 'keyword'));
    const emojis = required(
      readList(json, 'emojis', (items, label) => EmojisList.fromJson(items, label)),
      'emojis',
      'an array',
    );
    return new EmojiGroup(keyword, emojis);
  }
}

export class EmojiGroupList {
  constructor(readonly emojiGroups: EmojiGroup[]) {}

  static fromJson(json: unknown): EmojiGroupList {
    return new EmojiGroupList(parseObjectList(json, 'emoji_groups', EmojiGroup.fromJson));
  }
}
