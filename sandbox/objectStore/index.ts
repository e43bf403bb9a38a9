// The object store the app uploads photos and files to: an s3rver instance on
// the loopback with the one bucket "mobile", kept under the sandbox data
// directory. Objects are readable without signing over plain http (the app
// shows them by URL), and any origin may call it, since the app's web build
// talks to it from the browser.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import S3rver from 's3rver';
import { demoSettings } from '../config';

export const objectStoreBucket = demoSettings.objectStore.bucket;

const corsConfiguration = `<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>3000</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export interface ObjectStoreOptions {
  /** The sandbox data directory; objects go to its "objects" folder. */
  dataDir: string;
  host: string;
  /** 0 picks a free port. */
  port: number;
}

export interface RunningObjectStore {
  /** "host:port", the form of the app's object-store endpoint setting. */
  endpoint: string;
  /** "http://host:port/". */
  url: string;
  close(): Promise<void>;
}

let keysRegistered = false;

/**
 * Makes the store accept requests signed with the demo keys. s3rver keeps its
 * accounts process-wide, so this happens once.
 */
function registerDemoKeys(): void {
  if (keysRegistered) return;
  const require = createRequire(import.meta.url);
  const accounts = require('s3rver/lib/models/account.js') as typeof import('s3rver/lib/models/account.js');
  accounts.DUMMY_ACCOUNT.createKeyPair(demoSettings.objectStore.accessKey, demoSettings.objectStore.secretKey);
  keysRegistered = true;
}

export async function startObjectStore(options: ObjectStoreOptions): Promise<RunningObjectStore> {
  registerDemoKeys();
  const directory = join(options.dataDir, 'objects');
  mkdirSync(directory, { recursive: true });
  const server = new S3rver({
    address: options.host,
    port: options.port,
    silent: true,
    directory,
    // Path-style addressing only: "host:port/mobile/<key>".
    vhostBuckets: false,
    configureBuckets: [{ name: objectStoreBucket, configs: [corsConfiguration] }],
  });
  const address = await server.run();
  const endpoint = `${options.host}:${address.port}`;
  return { endpoint, url: `http://${endpoint}/`, close: () => server.close() };
}
