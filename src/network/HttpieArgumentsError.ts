/** A request that cannot be built from the arguments it was given. */
export class HttpieArgumentsError extends Error {
  constructor(readonly detail: string) {
    super();
    this.name = 'HttpieArgumentsError';
    this.message = this.toString();
  }

  override toString(): string {
    return `HttpieArgumentsError: ${this.detail}`;
  }
}
