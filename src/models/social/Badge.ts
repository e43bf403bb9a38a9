/*
 * Turns profile badges from JSON into objects and back. A code goes through `parseBadgeKeyword`,
 * which keeps it when `BadgeKeyword` lists it; an unlisted code becomes null, while the badge and
 * its description stay.
 */
import { expectArray, expectObject, orNull, readString, type JsonObject } from '../json';

/** The badge codes the server sends, in their fixed order. */
export const BadgeKeyword = {
  angel: 'ANGEL',
  verified: 'VERIFIED',
  founder: 'FOUNDER',
  goldenFounder: 'GOLDEN_FOUNDER',
  diamondFounder: 'DIAMOND_FOUNDER',
  superFounder: 'SUPER_FOUNDER',
} as const;

export type BadgeKeyword = (typeof BadgeKeyword)[keyof typeof BadgeKeyword];

const KEYWORDS: readonly string[] = Object.values(BadgeKeyword);

/** Another code, or none, gives no keyword. */
export function parseBadgeKeyword(code: string | null): BadgeKeyword | null {
  return code !== null && KEYWORDS.includes(code) ? (code as BadgeKeyword) : null;
}

/** A profile badge. */
export class Badgez {
  constructor(
    readonly keyword: BadgeKeyword | null,
    readonly keywordDescription: string | null,
  ) {}

  static fromJson(json: JsonObject): Badgez {
    const keyword = orNull(readString(json, 'keyword'));
    return new Badgez(parseBadgeKeyword(keyword), orNull(readString(json, 'keyword_description')));
  }

  /** The keyword travels as its server code. */
  toJson(): JsonObject {
    // A code that was not recognised on reading is written as null, since its text was not kept.
    return { keyword: this.keyword, keyword_description: this.keywordDescription };
  }
}

export class BadgesList {
  constructor(readonly badges: Badgez[]) {}

  static fromJson(json: unknown, label = 'badges'): BadgesList {
    const items = expectArray(json, label);
    // The index becomes part of the label: the third badge of a list is checked under the name
    // `badges[2]`.
    return new BadgesList(items.map((item, i) => Badgez.fromJson(expectObject(item, `${label}[${i}]`))));
  }
}
