import { centralUrl, socialUrl } from './browser';

/** Calls a test-only route of a sandbox back end. */
export async function control(base: string, path: string, init: { method?: string; body?: unknown } = {}): Promise<unknown> {
  const response = await fetch(`${base}__test__/${path}`, {
    method: init.method ?? 'POST',
    headers: init.body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`Sandbox control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A request the sandbox's social back end logged. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

/** The requests the social back end logged since the last reset, only those to `path` if given. */
export async function socialRequests(path?: string): Promise<LoggedRequest[]> {
  return (await control(socialUrl, path === undefined ? 'requests' : `requests?path=${path}`, { method: 'GET' })) as LoggedRequest[];
}

export async function resetSandbox(): Promise<void> {
  for (const base of [socialUrl, centralUrl]) {
    await control(base, 'reset');
    await control(base, 'fault', { method: 'DELETE' });
    await control(base, 'requests', { method: 'DELETE' });
  }
}

/** The test-only routes of the sandbox's notification socket server, at its port offset 7. */
export const socketControl = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 7}/__test__/`;

export { centralUrl, socialUrl };
