/** One line of a summary: an argument's name and its value in words. */
export interface ArgLine {
  name: string;
  value: string;
}

/** The words a summary uses for what it does not spell out. */
export interface SummaryWords {
  /** A callback or notifier. */
  action: string;
  /** A value that must not be shown (a password, a token, card data). */
  hidden: string;
}

const sensitiveWords = new Set(['password', 'passwd', 'token', 'secret', 'card', 'cvv', 'pin', 'otp', 'signature']);

/** "mCardPayment" and "refresh_token" are sensitive; "inpatient" and "shipping" are not. */
function isSensitiveName(name: string): boolean {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase().split(/[^a-z0-9]+/);
  return words.some((word) => sensitiveWords.has(word));
}
const labelFields = ['username', 'name', 'title', 'code', 'id', 'uuid'] as const;
const maxText = 80;
const maxItems = 3;

function clip(text: string): string {
  return text.length > maxText ? `${text.slice(0, maxText - 1)}…` : text;
}

/** A URL without its query and fragment, where one-time tokens usually travel. */
function withoutQuery(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? `${url.origin}${url.pathname}` : text;
  } catch {
    return text;
  }
}

function describe(value: unknown, words: SummaryWords, depth: number): string {
  if (value === null || value === undefined) return '–';
  if (typeof value === 'function') return words.action;
  if (typeof value === 'string') return clip(withoutQuery(value));
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '–' : value.toISOString().slice(0, 10);
  if (Array.isArray(value)) {
    const shown = value.slice(0, maxItems).map((item) => describe(item, words, depth + 1));
    return `[${shown.join(', ')}${value.length > maxItems ? `, … (${value.length})` : ''}]`;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const field of labelFields) {
      const label = record[field];
      if ((typeof label === 'string' && label !== '') || typeof label === 'number') return clip(String(label));
    }
    if (depth > 0) return '{…}';
    const inner = summarizeArgs(record, words, depth + 1).map((line) => `${line.name}: ${line.value}`);
    return inner.length ? `{${clip(inner.join(', '))}}` : '{}';
  }
  return '–';
}

/**
 * The arguments of a page in words, for a page that only names what it was
 * opened with. Records show by their username, name, title, code or id;
 * callbacks as an action; values whose name suggests a secret are hidden;
 * URLs lose their query. Absent values are left out.
 */
export function summarizeArgs(args: unknown, words: SummaryWords, depth = 0): ArgLine[] {
  if (args === null || typeof args !== 'object') return args === undefined || args === null ? [] : [{ name: '', value: describe(args, words, depth) }];
  return Object.entries(args as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ({ name, value: isSensitiveName(name) ? words.hidden : describe(value, words, depth) }));
}
