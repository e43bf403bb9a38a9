/** Where the lines go: the app's tagged debug logger in practice. */
export interface RejectionLogger {
  show(text: string): void;
}

/** The part of `window` the handler needs; tests pass a plain event target. */
export type RejectionEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const maxMessageLength = 200;

/** Bearer tokens, JSON web tokens and secret-looking query or JSON values, wherever a message quotes them. */
const secretPatterns: ReadonlyArray<[RegExp, string]> = [
  [/Bearer\s+[^\s"',;]+/gi, 'Bearer <hidden>'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '<token>'],
  [/((?:token|jwt_token|access|refresh|password|secret|key|signature)["']?\s*[=:]\s*["']?)[^\s"'&,;}]+/gi, '$1<hidden>'],
];

/**
 * What one rejection says in the log: the error's name and message only.
 * A request error shows its status, not the response body its message
 * carries; secrets a message quotes are masked and long messages cut.
 */
export function describeRejection(reason: unknown): string {
  const status = requestErrorStatus(reason);
  if (status !== undefined) return `HttpieRequestError: status ${status}`;
  if (reason instanceof Error) return `${reason.name}: ${safeMessage(reason.message)}`;
  if (reason === null || reason === undefined) return `rejected with ${String(reason)}`;
  // Plain values can be anything (a response, a request body): only their kind is logged.
  return `rejected with a value of type ${typeof reason}`;
}

/**
 * The status of an `HttpieRequestError`, read by shape: the handler is
 * installed at start-up, before the network layer is loaded.
 */
function requestErrorStatus(reason: unknown): number | string | undefined {
  if (!(reason instanceof Error) || reason.name !== 'HttpieRequestError') return undefined;
  const statusCode = (reason as { response?: { statusCode?: unknown } }).response?.statusCode;
  return typeof statusCode === 'number' ? statusCode : 'unknown';
}

function safeMessage(message: unknown): string {
  let text = typeof message === 'string' ? message : '';
  for (const [pattern, replacement] of secretPatterns) text = text.replace(pattern, replacement);
  return text.length > maxMessageLength ? `${text.slice(0, maxMessageLength)}…` : text;
}

/**
 * Logs every promise rejection nobody handled, instead of letting it pass
 * unseen. The browser's own report is kept out of the console, where it
 * would print the whole error. Returns the uninstaller.
 */
export function installUnhandledRejectionLogging(logger: RejectionLogger, target: RejectionEventTarget = window): () => void {
  const onRejection = (event: Event) => {
    event.preventDefault();
    let line: string;
    try {
      line = describeRejection((event as PromiseRejectionEvent).reason);
    } catch {
      line = 'rejected with an error that could not be read';
    }
    logger.show(`Unhandled rejection: ${line}`);
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
