// Starts the sandbox back ends in this process, each on its own loopback port.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { registerCentralRoutes } from './central';
import { registerChatRoutes } from './chat';
import { defaultDataDir, defaults, jwtSecret } from './config';
import type { SandboxContext } from './context';
import { openDatabase, type Db } from './db';
import { createBackend } from './http/app';
import { DEFAULT_PORT_BASE, portOf } from './ports';
import { registerSocialRoutes } from './social';
import { TestControl } from './testing/control';

export interface SandboxOptions {
  /** Holds the database and uploads; `.sandbox-data` at the repository root by default. */
  dataDir?: string;
  /** Adds the /__test__/ routes, the request log and the faults. */
  testMode?: boolean;
  host?: string;
  /** Base of the port table (default 8700); also gives the school host names. */
  portBase?: number;
  /** Overrides of single ports; 0 picks a free one. */
  ports?: { social?: number; chat?: number; central?: number };
  accessTtlSeconds?: number;
  /** Restore the seed before starting. */
  reset?: boolean;
  /** Print one line per answered request (never bodies or headers). */
  logRequests?: boolean;
  /** Where the sandbox's console lines go; console.info by default. */
  log?: (line: string) => void;
}

export interface SandboxUrls {
  social: string;
  chat: string;
  central: string;
}

export interface RunningSandbox {
  /** Base URLs with a trailing slash, e.g. "http://127.0.0.1:8701/". */
  urls: SandboxUrls;
  db: Db;
  close(): Promise<void>;
}

function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://${host}:${port}/`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dataDir = options.dataDir ?? defaultDataDir;
  const host = options.host ?? defaults.host;
  const portBase = options.portBase ?? DEFAULT_PORT_BASE;
  const db = openDatabase(dataDir, { reset: options.reset });
  const ctx: SandboxContext = {
    db,
    testMode: options.testMode ?? false,
    host,
    portBase,
    mediaDir: join(dataDir, 'media'),
    urls: { social: '', chat: '', central: '' },
    settings: { accessTtlSeconds: options.accessTtlSeconds ?? defaults.accessTtlSeconds, jwtSecret: jwtSecret() },
    log: options.log ?? ((line) => console.info(line)),
  };
  const control = new TestControl(ctx);
  const logRequests = options.logRequests ?? false;
  const backends: FastifyInstance[] = [];

  const close = async () => {
    await Promise.all(backends.splice(0).map((app) => app.close()));
    if (db.open) db.close();
  };

  try {
    const social = await createBackend({ name: 'social', ctx, control, logRequests });
    backends.push(social);
    registerSocialRoutes(social, ctx);
    const chat = await createBackend({ name: 'chat', ctx, control, logRequests });
    backends.push(chat);
    registerChatRoutes(chat, ctx);
    const central = await createBackend({ name: 'central', ctx, control, logRequests });
    backends.push(central);
    registerCentralRoutes(central, ctx);

    await social.listen({ host, port: options.ports?.social ?? portOf('social', portBase) });
    await chat.listen({ host, port: options.ports?.chat ?? portOf('chat', portBase) });
    await central.listen({ host, port: options.ports?.central ?? portOf('central', portBase) });
    ctx.urls.social = urlOf(social, host);
    ctx.urls.chat = urlOf(chat, host);
    ctx.urls.central = urlOf(central, host);
  } catch (error) {
    await close();
    throw error;
  }

  return { urls: { ...ctx.urls }, db, close };
}
