import { LogDebug } from '../base/LogDebug';
import { afterParse } from './parseScope';

/** The debug log of the records: a parse's lines are written once it succeeded, so a failed parse logs nothing. */
export class ModelLog {
  private readonly log: LogDebug;

  constructor(tag: string) {
    this.log = new LogDebug(tag);
  }

  show(text: string): void {
    afterParse(() => this.log.show(text));
  }
}
