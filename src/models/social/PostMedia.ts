/*
 * Reads the attachments of a post, its media items, links and link previews, from JSON into
 * read-only models and writes them back. A list reader hands each element to the element's own
 * reader, and a media item resolves its type first because the type decides which class reads the
 * content. Missing values become null, while a value of the wrong kind throws and ends the whole
 * reading, list included. The media types are three shared instances compared by identity, and
 * unknown type or format codes are reported through one shared log.
 */
import {
  boolOf,
  expectRecord,
  formatLocalDateTime,
  intOf,
  numberOf,
  objectOf,
  orNull,
  readArray,
  readBool,
  readDate,
  readInt,
  readNumber,
  readObject,
  readString,
  readStringArray,
  stringOf,
  type JsonObject,
} from '../json';
import { ModelLog } from '../modelLog';
import { parseObjectList } from '../parsing';

/**
 * The name becomes a tag in each line, as in "#IBREM #PostMedia #Unsupported post media type".
 */
const log = new ModelLog('PostMedia');

/** The kind of a media item: video "V", image "I" or document "D". */
export class PostMediaType {
  static readonly video = new PostMediaType('V');
  static readonly image = new PostMediaType('I');
  static readonly document = new PostMediaType('D');
  /**
   * Must stay below the three constants: static fields are initialised from top to bottom, so a
   * list placed above them would hold undefined.
   */
  static readonly values: readonly PostMediaType[] = [PostMediaType.video, PostMediaType.image, PostMediaType.document];

  /**
   * Private, so the three instances above are the only ones and `===` is a sufficient test of the
   * type.
   */
  private constructor(readonly code: string) {}

  /** No code gives none silently; an unknown code is written to the debug output and gives none. */
  static parse(code: string | null | undefined): PostMediaType | null {
    if (code === null || code === undefined) return null;
    // A loop, not `find`: its callback would be a closure made for every item.
    const values = PostMediaType.values;
    // The match is exact and case-sensitive: "I" fails against "V" and returns at index 1, while
    // "i" runs through the list and is reported as unknown.
    for (let i = 0; i < values.length; i++) if (values[i].code === code) return values[i];
    log.show('Unsupported post media type');
    return null;
  }
}

/** A picture of a post. */
export class PostImage {
  constructor(
    readonly image: string | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly thumbnail: string | null,
  ) {}

  /**
   * The sizes are read as numbers, not integers, unlike those of LinkPreviewImage.
   */
  static fromJSON(json: JsonObject): PostImage {
    // Each key by name, and `?? null` for `orNull` (no call): a third of a page's posts carry a picture.
    expectRecord(json);
    return new PostImage(
      stringOf(json, 'image', json.image) ?? null,
      numberOf(json, 'width', json.width) ?? null,
      numberOf(json, 'height', json.height) ?? null,
      stringOf(json, 'thumbnail', json.thumbnail) ?? null,
    );
  }

  toJson(): JsonObject {
    return { image: this.image, width: this.width, height: this.height, thumbnail: this.thumbnail };
  }
}

/** A document of a post; the screens open it through its thumbnail URL. */
export class PostOther {
  /**
   * The fields and methods match PostImage exactly, so TypeScript accepts either class in place of
   * the other; telling them apart takes `instanceof` or the type of the media item.
   */
  constructor(
    readonly image: string | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly thumbnail: string | null,
  ) {}

  static fromJSON(json: JsonObject): PostOther {
    // Comes first because the arguments below read properties straight from `json`; on null the
    // first of them would throw a plain TypeError instead of a parse error.
    expectRecord(json);
    return new PostOther(
      stringOf(json, 'image', json.image) ?? null,
      numberOf(json, 'width', json.width) ?? null,
      numberOf(json, 'height', json.height) ?? null,
      stringOf(json, 'thumbnail', json.thumbnail) ?? null,
    );
  }

  toJson(): JsonObject {
    return { image: this.image, width: this.width, height: this.height, thumbnail: this.thumbnail };
  }
}

/** The encodings the server produces for a video. */
export const TLVideoFormatType = {
  mp4Sd: 'mp4_sd',
  webmSd: 'webm_sd',
} as const;

/**
 * The union 'mp4_sd' | 'webm_sd', derived from the object of the same name, so a format added
 * there extends the type and the list below together.
 */
export type TLVideoFormatType = (typeof TLVideoFormatType)[keyof typeof TLVideoFormatType];

/**
 * Typed as plain strings so that `includes` accepts whatever text the server sends.
 */
const VIDEO_FORMATS: readonly string[] = Object.values(TLVideoFormatType);

/** One encoded rendition of a video. Its id travels under "int". */
export class TLVideoFormat {
  constructor(
    readonly id: number | null,
    readonly progress: number | null,
    readonly duration: number | null,
    readonly format: string | null,
    readonly file: string | null,
  ) {}

  /** An unknown format text is written to the debug output and kept as it is. */
  static fromJSON(json: JsonObject): TLVideoFormat {
    const format = orNull(readString(json, 'format'));
    // A missing format passes without a message; "hls", for example, is reported and still ends up
    // in the model.
    if (format !== null && !VIDEO_FORMATS.includes(format)) log.show('Unsupported video format type');
    return new TLVideoFormat(
      orNull(readInt(json, 'int')),
      orNull(readNumber(json, 'progress')),
      orNull(readNumber(json, 'duration')),
      format,
      orNull(readString(json, 'file')),
    );
  }

  /**
   * Writes the id under "id" although fromJSON reads "int", so feeding this output back in gives
   * an id of null.
   */
  toJson(): JsonObject {
    return { id: this.id, progress: this.progress, duration: this.duration, format: this.format, file: this.file };
  }
}

export class TLVideoFormatsList {
  constructor(readonly formats: TLVideoFormat[]) {}

  static fromJson(json: unknown, label = 'format_set'): TLVideoFormatsList {
    // The reader is passed as a bare function. That works because its body names classes directly;
    // a `this` inside it would be undefined. The same holds for the other list readers here.
    return new TLVideoFormatsList(parseObjectList(json, label, TLVideoFormat.fromJSON));
  }

  toJson(): JsonObject[] {
    return this.formats.map((format) => format.toJson());
  }
}

/** A video of a post with its poster picture and renditions. */
export class PostVideo {
  /**
   * Mind the order when calling this: width comes before height, but thumbnailHeight comes before
   * thumbnailWidth. They share one type, so the compiler accepts them swapped.
   */
  constructor(
    readonly width: number | null,
    readonly height: number | null,
    readonly duration: number | null,
    readonly file: string | null,
    readonly thumbnail: string | null,
    readonly thumbnailHeight: number | null,
    readonly thumbnailWidth: number | null,
    readonly formatSet: TLVideoFormatsList | null,
  ) {}

  /**
   * The array check covers "format_set" itself; its elements are checked one by one in
   * TLVideoFormat.fromJSON, and a bad one fails the whole video.
   */
  static fromJSON(json: JsonObject): PostVideo {
    return new PostVideo(
      orNull(readNumber(json, 'width')),
      orNull(readNumber(json, 'height')),
      orNull(readNumber(json, 'duration')),
      orNull(readString(json, 'file')),
      orNull(readString(json, 'thumbnail')),
      orNull(readNumber(json, 'thumbnail_height')),
      orNull(readNumber(json, 'thumbnail_width')),
      PostVideo.parseFormatSet(readArray(json, 'format_set')),
    );
  }

  /** None for an absent array. */
  static parseFormatSet(items: unknown[] | null | undefined): TLVideoFormatsList | null {
    // An empty array is not absent: it gives a list with no formats, and only null or undefined
    // gives null.
    return items === undefined || items === null ? null : TLVideoFormatsList.fromJson(items);
  }

  toJson(): JsonObject {
    // A missing value is written as null and its key is kept, so the output has the same eight
    // keys for any video.
    return {
      width: this.width,
      height: this.height,
      thumbnail: this.thumbnail,
      duration: this.duration,
      file: this.file,
      thumbnail_height: this.thumbnailHeight,
      thumbnail_width: this.thumbnailWidth,
      format_set: this.formatSet?.toJson() ?? null,
    };
  }
}

export type PostMediaContent = PostImage | PostVideo | PostOther;

/** One media item of a post. Its position number travels under "oder" and is written back as "order". */
export class PostMedia {
  constructor(
    readonly id: number | null,
    readonly type: PostMediaType | null,
    readonly contentObject: PostMediaContent | null,
    readonly order: number | null,
  ) {}

  /**
   * Fields are read in the order id, type, content, position, so with several bad values the first
   * of these decides the error.
   */
  static fromJSON(json: JsonObject): PostMedia {
    expectRecord(json);
    const id = intOf(json, 'id', json.id) ?? null;
    const type = PostMediaType.parse(stringOf(json, 'type', json.type));
    // The kind of "content_object" is checked even when the type is unknown, but its fields are
    // not. With type "X" a content of { width: 'wide' } is dropped and the item is kept; with type
    // "I" the same content throws.
    const contentObject = PostMedia.parseContentObject(objectOf(json, 'content_object', json.content_object) ?? null, type);
    const order = intOf(json, 'oder', json.oder) ?? null;
    return new PostMedia(id, type, contentObject, order);
  }

  /** The content class chosen by the type; none without a content object or a type. */
  static parseContentObject(json: JsonObject | null, type: PostMediaType | null): PostMediaContent | null {
    // Both cases leave the item in its list with null content, so users of `contentObject` have to
    // expect null.
    if (json === null || type === null) return null;
    if (type === PostMediaType.image) return PostImage.fromJSON(json);
    if (type === PostMediaType.video) return PostVideo.fromJSON(json);
    // Reached only by the document type, the last of the three. A fourth type would also land here
    // until it gets a branch of its own.
    return PostOther.fromJSON(json);
  }

  /**
   * An unknown type code is not kept in the model, so an item read with type "X" is written with
   * null for both the type and the content.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type?.code ?? null,
      content_object: this.contentObject?.toJson() ?? null,
      order: this.order,
    };
  }
}

export class PostMediaList {
  constructor(readonly media: PostMedia[]) {}

  static fromJson(json: unknown, label = 'media'): PostMediaList {
    return new PostMediaList(parseObjectList(json, label, PostMedia.fromJSON));
  }

  toJson(): JsonObject[] {
    return this.media.map((item) => item.toJson());
  }
}

/** A link found in a post's text; the server says whether it can preview it. */
export class PostLink {
  /**
   * `hasPreview` has three states: true, false, and null when the server did not say.
   */
  constructor(
    readonly id: number | null,
    readonly link: string | null,
    readonly hasPreview: boolean | null,
  ) {}

  static fromJSON(json: JsonObject): PostLink {
    expectRecord(json);
    return new PostLink(
      intOf(json, 'id', json.id) ?? null,
      stringOf(json, 'link', json.link) ?? null,
      boolOf(json, 'has_preview', json.has_preview) ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, link: this.link, has_preview: this.hasPreview };
  }
}

export class PostLinksList {
  constructor(readonly links: PostLink[]) {}

  static fromJson(json: unknown, label = 'links'): PostLinksList {
    return new PostLinksList(parseObjectList(json, label, PostLink.fromJSON));
  }

  toJson(): JsonObject[] {
    return this.links.map((link) => link.toJson());
  }
}

/** An image of a previewed page. */
export class LinkPreviewImage {
  constructor(
    readonly url: string | null,
    readonly width: number | null,
    readonly height: number | null,
  ) {}

  static fromJson(json: JsonObject): LinkPreviewImage {
    // The sizes must be whole numbers: a width of 1.5 fails the preview that holds the image.
    return new LinkPreviewImage(orNull(readString(json, 'url')), orNull(readInt(json, 'width')), orNull(readInt(json, 'height')));
  }

  toJson(): JsonObject {
    return { url: this.url, width: this.width, height: this.height };
  }
}

/**
 * Each field may be left out or null; the constructor turns both into null, so readers of
 * LinkPreview do not meet undefined.
 */
export interface LinkPreviewFields {
  url?: string | null;
  domain?: string | null;
  lastUpdated?: Date | null;
  nextUpdate?: Date | null;
  contentType?: string | null;
  mimeType?: string | null;
  redirected?: boolean | null;
  redirectionUrl?: string | null;
  redirectionTrail?: string[] | null;
  title?: string | null;
  description?: string | null;
  name?: string | null;
  trackersDetected?: boolean | null;
  icon?: LinkPreviewImage | null;
  image?: LinkPreviewImage | null;
}

/** The preview of a linked page (title, picture, domain) shown under a post's text. */
export class LinkPreview {
  readonly url: string | null;
  readonly domain: string | null;
  readonly lastUpdated: Date | null;
  readonly nextUpdate: Date | null;
  readonly contentType: string | null;
  readonly mimeType: string | null;
  readonly redirected: boolean | null;
  readonly redirectionUrl: string | null;
  readonly redirectionTrail: string[] | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly name: string | null;
  readonly trackersDetected: boolean | null;
  readonly icon: LinkPreviewImage | null;
  readonly image: LinkPreviewImage | null;

  /**
   * A new field has to be added in five places: the interface, the class, this constructor,
   * fromJSON and toJson. As the interface fields are optional, the compiler stays silent when
   * fromJSON forgets one, and the value is then null. `??` rather than `||` keeps false and empty
   * texts as they were given.
   */
  constructor(fields: LinkPreviewFields = {}) {
    this.url = fields.url ?? null;
    this.domain = fields.domain ?? null;
    this.lastUpdated = fields.lastUpdated ?? null;
    this.nextUpdate = fields.nextUpdate ?? null;
    this.contentType = fields.contentType ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.redirected = fields.redirected ?? null;
    this.redirectionUrl = fields.redirectionUrl ?? null;
    // The array is kept as passed and toJson hands out the same one, so changing it in any of
    // these places changes it in all.
    this.redirectionTrail = fields.redirectionTrail ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.name = fields.name ?? null;
    this.trackersDetected = fields.trackersDetected ?? null;
    this.icon = fields.icon ?? null;
    this.image = fields.image ?? null;
  }

  /**
   * Undefined results are passed on as they are, since the constructor turns them into null.
   */
  static fromJSON(json: JsonObject): LinkPreview {
    return new LinkPreview({
      url: readString(json, 'url'),
      domain: readString(json, 'domain'),
      lastUpdated: readDate(json, 'lastUpdated'),
      nextUpdate: readDate(json, 'nextUpdate'),
      contentType: readString(json, 'contentType'),
      mimeType: readString(json, 'mimeType'),
      redirected: readBool(json, 'redirected'),
      redirectionUrl: readString(json, 'redirectionUrl'),
      redirectionTrail: readStringArray(json, 'redirectionTrail'),
      title: readString(json, 'title'),
      description: readString(json, 'description'),
      name: readString(json, 'name'),
      trackersDetected: readBool(json, 'trackersDetected'),
      icon: LinkPreview.parsePreviewImage(readObject(json, 'icon')),
      image: LinkPreview.parsePreviewImage(readObject(json, 'image')),
    });
  }

  /** None for an absent image. */
  static parsePreviewImage(json: JsonObject | null | undefined): LinkPreviewImage | null {
    // An empty object counts as present and gives an image with three null fields.
    return json ? LinkPreviewImage.fromJson(json) : null;
  }

  /**
   * The dates go out through formatLocalDateTime, so their text need not match what was read. A
   * Date object is truthy even at instant zero, so the checks below single out null alone. The key
   * order is fixed by a test.
   */
  toJson(): JsonObject {
    return {
      url: this.url,
      domain: this.domain,
      lastUpdated: this.lastUpdated ? formatLocalDateTime(this.lastUpdated) : null,
      nextUpdate: this.nextUpdate ? formatLocalDateTime(this.nextUpdate) : null,
      contentType: this.contentType,
      mimeType: this.mimeType,
      redirected: this.redirected,
      redirectionUrl: this.redirectionUrl,
      redirectionTrail: this.redirectionTrail,
      title: this.title,
      description: this.description,
      name: this.name,
      trackersDetected: this.trackersDetected,
      icon: this.icon?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
    };
  }
}
