import { expectArray, expectObject, expectRecord, intOf, stringOf, type JsonObject } from './json';

/** The language read last (see `Language.fromJson`). */
let lastRead: Language | null = null;

/**
 * A content language ("en", "vi", ...). A plain record that never changes:
 * the same id, code and name read again (every post of a page names its
 * language) give the instance read last.
 */
export class Language {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): Language {
    expectRecord(json);
    // `?? null` is `orNull` without a call: every post names its language.
    const id = intOf(json, 'id', json.id) ?? null;
    const code = stringOf(json, 'code', json.code) ?? null;
    const name = stringOf(json, 'name', json.name) ?? null;
    const last = lastRead;
    if (last !== null && last.id === id && last.code === code && last.name === name) return last;
    return (lastRead = new Language(id, code, name));
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name };
  }
}

export class LanguagesList {
  constructor(readonly languages: Language[]) {}

  static fromJson(json: unknown): LanguagesList {
    const items = expectArray(json, 'languages');
    return new LanguagesList(items.map((item, i) => Language.fromJson(expectObject(item, `languages[${i}]`))));
  }
}
