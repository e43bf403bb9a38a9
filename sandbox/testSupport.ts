// Helpers for the sandbox's own tests: a sandbox on random ports over a
// temporary data directory, and small request wrappers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_PASSWORD, seedAccounts } from './seed';
import { morePeople } from './seeds/people';
import { startSandbox, type RunningSandbox, type SandboxOptions } from './server';

/**
 * Starts a sandbox for a test and talks to it as a seeded person. `startTestSandbox` comes first,
 * `actAs` then logs a person in by the phone number from `phoneOf`, and the callers it returns
 * send their requests through `call`. Whoever starts a sandbox has to call its `dispose`, which
 * stops the servers and deletes the data.
 */
export { DEMO_PASSWORD, seedAccounts };
export { chatIds, communityNames, emojiIds, lanConversationCount, olderChatIds, people, seedPost } from './seeds';

/** The phone number of a seeded person, to log in as them. */
export function phoneOf(id: number): string {
  const account = Object.values(seedAccounts).find((a) => a.id === id);
  const person = morePeople.find((p) => p.id === id);
  // A person can come from either seed list, and the account's number wins if both have the id.
  const phone = account?.phone ?? person?.phone;
  if (!phone) throw new Error(`No seeded person ${id}`);
  return phone;
}

export interface TestSandbox extends RunningSandbox {
  dataDir: string;
  /** Console lines the sandbox wrote (SMS codes among them). */
  lines: string[];
  /** Closes the sandbox and removes its data directory. */
  dispose(): Promise<void>;
}

export function makeDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'sandbox-test-'));
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? makeDataDir();
  const lines: string[] = [];
  // Order matters in this object: `options` may replace the test defaults, while `dataDir` comes
  // last so that the directory chosen above holds even if `options` carries an undefined one. Port
  // 0 lets the system pick a free port, so tests take the addresses from `sandbox.urls`.
  const sandbox = await startSandbox({
    testMode: true,
    ports: { social: 0, chat: 0, central: 0 },
    log: (line) => lines.push(line),
    ...options,
    dataDir,
  });
  return {
    ...sandbox,
    dataDir,
    lines,
    async dispose() {
      // The servers close before their files are deleted. The directory is removed even when the
      // caller supplied it, so a test that wants to start again on the same data must not dispose
      // first.
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface JsonReply {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
  json?: unknown;
  form?: Record<string, string>;
  multipart?: FormData;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<JsonReply> {
  // Copied, so that the headers added below do not end up in the caller's own object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined;
  // Tests for the key and not its value, so a JSON body of null or false is still sent. If several
  // kinds of body are given, JSON wins over form and form over multipart.
  if ('json' in options) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  } else if (options.multipart) {
    // No content type is set here, because fetch adds it together with the boundary that separates
    // the parts.
    body = options.multipart;
  }
  const response = await fetch(new URL(path, base), { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    // An empty reply becomes undefined, since parsing an empty string would throw.
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // Left as text.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/** An access token of a seeded user (every one has the demo password). */
export async function tokenOf(base: string, phone: string): Promise<string> {
  return (await login(base, phone)).access;
}

export async function login(base: string, phone: string, password = DEMO_PASSWORD) {
  const reply = await call(base, 'POST', 'api/auth/login/', { json: { phone_number: phone, password } });
  if (reply.status !== 200) throw new Error(`login of ${phone} answered ${reply.status}`);
  return reply.body as { access: string; refresh: string };
}

export function claimsOf(token: string): Record<string, unknown> {
  // Decodes the middle of the token's three dot-separated parts and does not check the signature.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

export type Caller = (method: string, path: string, options?: Omit<CallOptions, 'token'>) => Promise<JsonReply>;

/** Request helpers acting as a seeded person on the social and chat back ends. */
export async function actAs(sandbox: RunningSandbox, id: number): Promise<{ social: Caller; chat: Caller; token: string }> {
  const token = await tokenOf(sandbox.urls.social, phoneOf(id));
  // Fixes the back end first and takes the request later, so both callers share one token. The
  // token is spread in last and reaches `call` whatever the options hold.
  const caller =
    (base: string): Caller =>
    (method, path, options = {}) =>
      call(base, method, path, { ...options, token });
  return { social: caller(sandbox.urls.social), chat: caller(sandbox.urls.chat), token };
}
