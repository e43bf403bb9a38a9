/** Fills "{name}" placeholders of endpoint paths with plain text, entry by entry in map order. */
export class StringTemplateService {
  parse(template: string, values: Record<string, string | number>): string {
    let result = template;
    for (const [key, value] of Object.entries(values)) {
      result = result.split(`{${key}}`).join(String(value));
    }
    return result;
  }
}
