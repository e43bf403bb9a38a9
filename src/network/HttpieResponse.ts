/** What every verb of `HttpieService` returns, whatever the status. */
export abstract class HttpieBaseResponse<T extends Response = Response> {
  constructor(protected readonly response: T) {}

  get statusCode(): number {
    return this.response.status;
  }

  get headers(): Headers {
    return this.response.headers;
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: ArrayBuffer): string {
  return strictUtf8.decode(bytes);
}

/** A buffered response: the body has been read whole and decoded as UTF-8. */
export class HttpieResponse extends HttpieBaseResponse {
  private constructor(
    response: Response,
    readonly body: string,
  ) {
    super(response);
  }

  /** Reads the whole body; malformed UTF-8 fails. */
  static async read(response: Response): Promise<HttpieResponse> {
    const bytes = await response.arrayBuffer();
    return new HttpieResponse(response, decodeUtf8(bytes));
  }

  /** The body as a JSON object; null for a JSON null; any other JSON kind fails. */
  parseJsonBody(): Record<string, unknown> | null {
    const value: unknown = JSON.parse(this.body);
    if (value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('Expected a JSON object in the response body');
    }
    return value as Record<string, unknown>;
  }
}

/**
 * A response whose body is still a stream (the multipart verbs). It can be
 * read once. A body cut off on the way fails as the client tells a lost
 * connection (`readError` makes the failure), so a write whose answer was
 * lost is told as one that may have been carried out.
 */
export class HttpieStreamedResponse extends HttpieBaseResponse {
  constructor(
    response: Response,
    private readonly readError: (error: unknown) => unknown = (error) => error,
  ) {
    super(response);
  }

  async readAsString(): Promise<string> {
    let bytes: ArrayBuffer;
    try {
      bytes = await this.response.arrayBuffer();
    } catch (error) {
      throw this.readError(error);
    }
    return decodeUtf8(bytes);
  }
}
