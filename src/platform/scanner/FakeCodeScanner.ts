import { SCAN_CANCELLED, type CodeScanner } from './CodeScanner';

/** A scanner for tests: answers the queued values in turn ("-1" when none is left); an Error in the queue is thrown. */
export class FakeCodeScanner implements CodeScanner {
  scans = 0;
  constructor(private readonly answers: (string | Error)[] = []) {}

  answer(value: string | Error): void {
    this.answers.push(value);
  }

  scanQrCode(): Promise<string> {
    this.scans++;
    const next = this.answers.shift() ?? SCAN_CANCELLED;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
