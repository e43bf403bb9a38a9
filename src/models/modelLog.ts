import { LogDebug } from '../base/LogDebug';
import { isCheckingParse } from './parseScope';

/** The debug log of the records: silent while a parse only checks its payload, so each line appears once. */
export class ModelLog {
  private readonly log: LogDebug;

  constructor(tag: string) {
    this.log = new LogDebug(tag);
  }

  show(text: string): void {
    if (!isCheckingParse()) this.log.show(text);
  }
}
