/*
 * Turns the server's report reasons into read-only records, translating a type code into a
 * severity through a small lookup table. Every parse makes new objects; no cache or shared
 * instance is involved.
 */
import { orNull, readInt, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';

/** How grave a reason for reporting is. */
export const ModerationCategorySeverity = {
  critical: 'critical',
  high: 'high',
  medium: 'medium',
  low: 'low',
} as const;

/**
 * The union of the constant's values under the same name, so an entry added there widens the type
 * too.
 */
export type ModerationCategorySeverity = (typeof ModerationCategorySeverity)[keyof typeof ModerationCategorySeverity];

const SEVERITY_OF_CODE: ReadonlyArray<readonly [string, ModerationCategorySeverity]> = [
  ['C', ModerationCategorySeverity.critical],
  ['H', ModerationCategorySeverity.high],
  ['M', ModerationCategorySeverity.medium],
  ['L', ModerationCategorySeverity.low],
];

/** A reason the user can give when reporting a post, comment, user or hashtag. */
export class ModerationCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly severity: ModerationCategorySeverity | null,
  ) {}

  static fromJson(json: JsonObject): ModerationCategory {
    // An absent key and an explicit null both end as null here, while a value of the wrong kind
    // throws.
    return new ModerationCategory(
      orNull(readInt(json, 'id')),
      orNull(readString(json, 'name')),
      orNull(readString(json, 'title')),
      orNull(readString(json, 'description')),
      ModerationCategory.parseType(orNull(readString(json, 'type'))),
    );
  }

  /** "C", "H", "M", "L"; no code or any other gives no severity. */
  static parseType(code: string | null): ModerationCategorySeverity | null {
    // "M" matches the third pair and gives its second element, medium. A null code equals no
    // candidate and falls through to null.
    return SEVERITY_OF_CODE.find(([candidate]) => candidate === code)?.[1] ?? null;
  }
}

export class ModerationCategoriesList {
  constructor(readonly categories: ModerationCategory[]) {}

  static fromJson(json: unknown): ModerationCategoriesList {
    // The method is handed over unbound, so it must not rely on `this`; it names its class when it
    // calls parseType.
    return new ModerationCategoriesList(parseObjectList(json, 'moderation_categories', ModerationCategory.fromJson));
  }
}
