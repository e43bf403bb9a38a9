import { expectArray, expectObject, orNull, readInt, readString, type JsonObject } from './json';

/** A content language ("en", "vi", ...). A plain record, built afresh on every parse. */
export class Language {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): Language {
    return new Language(orNull(readInt(json, 'id')), orNull(readString(json, 'code')), orNull(readString(json, 'name')));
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
