// Vietnamese mobile numbers arrive as 09..., +849... or 00849...; the sandbox
// stores and compares them in the national "0..." form.
const phonePattern = /^(?:0|0084|\+84|84)([1-9]\d{8})$/;

/** The national form of a phone number, or undefined when it is not one. */
export function normalizePhone(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const compact = raw.replace(/[\s.\-()]/g, '');
  const match = phonePattern.exec(compact);
  return match ? `0${match[1]}` : undefined;
}
