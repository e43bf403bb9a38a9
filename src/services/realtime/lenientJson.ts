/**
 * Decodes a payload text that some senders write with single quotes
 * ({'reason': 'x'}). Strict JSON is tried first, so a proper payload whose
 * texts hold apostrophes keeps them; only a text that is not JSON is read
 * again with every ' taken for ". Throws when neither reading works.
 */
export function parseLenientJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (strictError) {
    try {
      return JSON.parse(text.replaceAll("'", '"')) as unknown;
    } catch {
      throw strictError;
    }
  }
}
