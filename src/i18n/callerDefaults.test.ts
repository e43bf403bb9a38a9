/*
 * Scans the app's sources as text for message lookups whose key and default are both written as
 * literals, and holds them against the catalogs. Three patterns find the lookups, `unquote` turns
 * the quoted source into its value, and `findKeyedDefaults` joins the two. One suite tries the
 * scan on a sample; the others require that defaults equal the English text and that the keys
 * exist in Vietnamese.
 */
import { appMessages } from './appMessages';
import { catalog as generatedEn } from './catalogs/en_US';

/**
 * The generated entries are spread last, so they would win over an own text with the same key.
 */
const en = { ...appMessages.en_US, ...generatedEn };

type KeyedDefault = { key: string; defaultText: string; file: string };

/**
 * One alternative for each kind of quote, \x60 being the backtick. A template with an unescaped
 * dollar sign does not match, which keeps interpolated texts out. The groups are non-capturing, so
 * in the patterns built from this, group 1 stays the key and group 2 the default.
 */
const literal = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\x60(?:[^\x60\\$]|\\.)*\x60`;
const callPattern = new RegExp(String.raw`\bmsg\(\s*(${literal})\s*,\s*(${literal})\s*[,)]`, 'g');
/*
 * The pages' shorthands for a lookup (`t`, `m`, `text`, `required`), some taking their services first: only a
 * first literal written as a message key counts, so that `text(json, 'name')` readers are not taken for lookups.
 */
const keyLiteral = String.raw`'[A-Za-z0-9]+__\w+'|"[A-Za-z0-9]+__\w+"`;
const shorthandPattern = new RegExp(String.raw`\b(?:t|m|text|required)\(\s*(?:[A-Za-z_$][\w$.]*\s*,\s*)?(${keyLiteral})\s*,\s*(${literal})\s*[,)]`, 'g');
const tablePattern = new RegExp(String.raw`\bkey:\s*(${literal})\s*,\s*english:\s*(${literal})`, 'g');

/** The value of a quoted TypeScript string literal without interpolation. */
function unquote(quoted: string): string {
  // Rewrites the body into what a JSON string allows: a bare double quote gains a backslash, an
  // escaped single quote or backtick loses it, and other escapes stay. The source 'What\'s' thus
  // becomes "What's" for the parser.
  const body = quoted.slice(1, -1).replace(/\\(.)|"/gs, (match, escaped: string | undefined) => {
    if (escaped === undefined) return '\\"';
    if (escaped === "'" || escaped === '`') return escaped;
    return match;
  });
  // An escape JSON does not have, such as \x41, throws here and stops the scan instead of giving a
  // wrong text.
  return JSON.parse(`"${body}"`) as string;
}

/** Every message lookup in a source text whose key and default text are both literals. */
function findKeyedDefaults(source: string, file: string): KeyedDefault[] {
  const found: KeyedDefault[] = [];
  // Results come grouped by pattern, not by place in the source; `matchAll` needs the `g` flag the
  // patterns carry.
  for (const pattern of [callPattern, shorthandPattern, tablePattern]) {
    for (const match of source.matchAll(pattern)) {
      found.push({ key: unquote(match[1]), defaultText: unquote(match[2]), file });
    }
  }
  return found;
}

describe('the scan for literal default texts', () => {
  it('finds calls, the hook\'s bare calls, the shorthands and status tables, with either kind of quote and escapes', () => {
    const source = [
      "localizationService.msg('auth__login', 'Log in')",
      'service.msg("user_search__cancel", "Cancel", [])',
      "l10n.msg(\n  'post__create_hint_text',\n  'What\\'s on your mind?',\n)",
      "{ key: 'error_message__not_found', english: 'Not found' }",
      "localizationService.msg(key, 'Not a literal key')",
      'service.msg(`user__invite`, `Invite ${name}`)',
      "const label = msg('post__media_viewer_slide', 'slide');",
      "return t('auth__email_empty_error', 'Email cannot be empty.');",
      "text(context, 'error__unknown_error', 'Unknown error')",
      "text(json, 'name', 'unnamed')",
    ].join('\n');
    // Three sample lines must yield nothing: the variable key, the interpolated template and the
    // reader `text(json, 'name', ...)`, whose first literal has no double underscore. The table
    // entry comes last, although it stands fourth in the source.
    expect(findKeyedDefaults(source, 'sample.ts')).toEqual([
      { key: 'auth__login', defaultText: 'Log in', file: 'sample.ts' },
      { key: 'user_search__cancel', defaultText: 'Cancel', file: 'sample.ts' },
      { key: 'post__create_hint_text', defaultText: "What's on your mind?", file: 'sample.ts' },
      { key: 'post__media_viewer_slide', defaultText: 'slide', file: 'sample.ts' },
      { key: 'auth__email_empty_error', defaultText: 'Email cannot be empty.', file: 'sample.ts' },
      { key: 'error__unknown_error', defaultText: 'Unknown error', file: 'sample.ts' },
      { key: 'error_message__not_found', defaultText: 'Not found', file: 'sample.ts' },
    ]);
  });
});

describe('default texts written at the calls', () => {
  // Loads the files as raw text without running them. Tests are left out, as the sample above
  // holds made-up lookups, and so are the catalogs.
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/i18n/catalogs/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const lookups = Object.entries(sources).flatMap(([file, source]) => findKeyedDefaults(source, file));
  // Drops keys without an English entry and formatting entries, whose value is a function and
  // cannot be compared with a text.
  const fixed = lookups.filter(({ key }) => typeof en[key] === 'string');

  it('are found in the code', () => {
    // Without a known hit, a scan that found nothing would let the next test pass on an empty
    // list.
    expect(fixed.map(({ key }) => key)).toContain('error__message_no_internet');
  });

  it('equal the English text of every fixed-text key they are written for', () => {
    const mismatches = fixed
      .filter(({ key, defaultText }) => en[key] !== defaultText)
      .map(({ key, defaultText, file }) => `${file}: ${key} passes ${JSON.stringify(defaultText)}, the catalog holds ${JSON.stringify(en[key])}`);
    expect(mismatches).toEqual([]);
  });
});

describe('keys written at the calls', () => {
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/i18n/catalogs/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('all have a Vietnamese text, so no screen falls back to English in Vietnamese', async () => {
    const { catalog: vi } = await import('./catalogs/vi_VN');
    // Built from keys alone, so formatting entries count as known here, unlike in the comparison
    // of defaults.
    const known = new Set([...Object.keys(vi), ...Object.keys(appMessages.vi_VN)]);
    const missing = Object.entries(sources)
      .flatMap(([file, source]) => findKeyedDefaults(source, file))
      .filter(({ key }) => !known.has(key))
      .map(({ key, file }) => `${file}: ${key}`);
    // The same key used several times in one file is reported once.
    expect([...new Set(missing)]).toEqual([]);
  });
});
