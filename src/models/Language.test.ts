/*
 * Checks the language record and its list. Parsing remembers just the last record read, so the
 * order of the fromJson calls within the reuse test matters.
 */
import { Language, LanguagesList } from './Language';
import { ModelParseError } from './ModelParseError';

describe('Language', () => {
  it('reads and writes "id", "code" and "name"; a missing key leaves that field empty', () => {
    expect(Language.fromJson({ id: 1, code: 'vi', name: 'Tiếng Việt' }).toJson()).toEqual({
      id: 1,
      code: 'vi',
      name: 'Tiếng Việt',
    });
    expect(Language.fromJson({ code: 'en' }).toJson()).toEqual({ id: null, code: 'en', name: null });
  });

  it('gives the same record for the same language read again, a new one when any field differs', () => {
    const vi = Language.fromJson({ id: 1, code: 'vi', name: 'Tiếng Việt' });
    expect(Language.fromJson({ id: 1, code: 'vi', name: 'Tiếng Việt' })).toBe(vi);
    // Each read from here on differs from the one before it in a single field: the name, then the
    // id (1 to 2), then the code ('vi' to 'en'). Every one must therefore miss the remembered
    // record.
    const renamed = Language.fromJson({ id: 1, code: 'vi', name: 'Vietnamese' });
    expect(renamed.toJson()).toEqual({ id: 1, code: 'vi', name: 'Vietnamese' });
    expect(Language.fromJson({ id: 2, code: 'vi', name: 'Vietnamese' }).id).toBe(2);
    expect(Language.fromJson({ id: 2, code: 'en', name: 'Vietnamese' }).code).toBe('en');
    // Later reads made new instances, so the first record keeps its own values.
    expect(vi.toJson()).toEqual({ id: 1, code: 'vi', name: 'Tiếng Việt' });
  });

  it('builds a list in order and fails on a bad item', () => {
    expect(LanguagesList.fromJson([{ code: 'en' }, { code: 'vi' }]).languages.map((l) => l.code)).toEqual(['en', 'vi']);
    // A single bad item fails the whole list; it is not skipped.
    expect(() => LanguagesList.fromJson([{ code: 1 }])).toThrow(ModelParseError);
    expect(() => LanguagesList.fromJson({})).toThrow(ModelParseError);
  });
});
