/**
 * The app's tagged debug logger. Lines read "#IBREM #<tag> #<text>".
 * Callers pass operation names, URLs and status codes only: never tokens,
 * passwords, card data, keys or request bodies.
 */
export type DebugPrinter = (line: string) => void;

let printer: DebugPrinter = (line) => {
  if (import.meta.env?.DEV) console.info(line);
};

export class LogDebug {
  constructor(readonly tag: string) {}

  show(text: string): void {
    printer(`#IBREM #${this.tag} #${text}`);
  }

  /** Replaces the process-wide printer (start-up silences it; tests capture it). */
  static setPrinter(next: DebugPrinter): void {
    printer = next;
  }
}
