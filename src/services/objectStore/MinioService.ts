import type * as S3 from '@aws-sdk/client-s3';
import type { DeleteObjectCommand, ListObjectsV2Command, PutObjectCommand, S3ClientConfig } from '@aws-sdk/client-s3';
import type { AppFile } from '../../platform/AppFile';
import { LogDebug } from '../../base/LogDebug';
import { blobBytes, checkUpload, safeFileName, type ObjectNameBook, type UploadRules } from './uploadRules';

/** The one bucket the app stores into. */
export const minioBucket = 'mobile';

/** Folders the pages upload into. */
export const MinioFolder = {
  social: 'Social',
  comment: 'comment',
  commentDay: 'comment-day',
  commentWeek: 'comment-week',
  commentMonth: 'comment-month',
  message: 'message',
  attendance: 'Attendance',
} as const;

const pageSize = 1000;

/** The part of a path after its last "/". */
function lastSegment(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/** `userId/folder/prefix` + the file's own name (its last path segment, without path characters). */
export function minioObjectName(userId: number, folder: string, prefix: string, path: string): string {
  return `${userId}/${folder}/${prefix}${safeFileName(lastSegment(path))}`;
}

/** How one upload is named and checked. */
export interface PutFileOptions {
  /**
   * The names already taken by the other files of the same post, message or
   * form: a taken name gets "-2", "-3" before its extension.
   */
  readonly names?: ObjectNameBook;
  /** The kinds and size the uploader takes; every kind at its own limit by default. */
  readonly rules?: UploadRules;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The upload-time prefix of object names, "dd-MM-yyyy-HH-mm-ss-" in local time. */
export function minioTimePrefix(date: Date): string {
  return (
    `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}-` +
    `${two(date.getHours())}-${two(date.getMinutes())}-${two(date.getSeconds())}-`
  );
}

function hostOf(endpoint: string): string {
  try {
    return new URL(`http://${endpoint}`).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return endpoint;
  }
}

/** A development store on this machine speaks plain http; every other host is reached over TLS. */
export function isLoopbackEndpoint(endpoint: string): boolean {
  const host = hostOf(endpoint).toLowerCase();
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function schemeOf(endpoint: string): 'http' | 'https' {
  return isLoopbackEndpoint(endpoint) ? 'http' : 'https';
}

/** Each "/"-separated segment percent-encoded, so a name with spaces or accents stays one path. */
function encodeObjectPath(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

/** The commands this service sends; the S3 client, or a fake in tests. */
export interface ObjectStoreClient {
  send(command: PutObjectCommand | DeleteObjectCommand | ListObjectsV2Command): Promise<unknown>;
}

export type ObjectStoreClientFactory = (config: S3ClientConfig) => ObjectStoreClient;

/** The S3 library is large: it is loaded with the first store operation, not with the app. */
const loadS3 = (): Promise<typeof S3> => import('@aws-sdk/client-s3');

const lazyS3Client: ObjectStoreClientFactory = (config) => {
  let client: Promise<S3.S3Client> | undefined;
  return {
    async send(command) {
      client ??= loadS3().then((s3) => new s3.S3Client(config));
      return (await client).send(command as Parameters<S3.S3Client['send']>[0]);
    },
  };
};

export class ObjectStoreNotConfiguredError extends Error {
  constructor() {
    super('The object store is not configured');
    this.name = 'ObjectStoreNotConfiguredError';
  }
}

export class ObjectStoreStatusError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number | undefined,
  ) {
    super(`Object store ${operation} answered ${status ?? 'no status'}`);
    this.name = 'ObjectStoreStatusError';
  }
}

interface Metadata {
  $metadata?: { httpStatusCode?: number };
}

interface ListPage extends Metadata {
  Contents?: Array<{ Key?: string }>;
  IsTruncated?: boolean;
  NextContinuationToken?: string;
}

/**
 * The app's client of the S3-compatible object store. Pages upload their
 * photos and files here and send only the public URL to their back end.
 * Configured at start-up: `setUrlMinio`, the two keys, then `minioInit`. The
 * keys are never logged.
 */
export class MinioService {
  private client?: ObjectStoreClient;
  private endpoint?: string;
  private publicBase = '';
  private accessKey = '';
  private secretKey = '';
  /** The answer of the last `isExist`; undefined while one is running or before the first. */
  lastExistence?: boolean;
  private readonly logger = new LogDebug('minio_service');

  constructor(private readonly createClient: ObjectStoreClientFactory = lazyS3Client) {}

  /** Keeps the endpoint ("host" or "host:port") and derives the public base of stored objects. */
  setUrlMinio(endpoint: string): void {
    this.endpoint = endpoint;
    this.publicBase = `${schemeOf(endpoint)}://${endpoint}/${minioBucket}/`;
  }

  setAccessKey(accessKey: string): void {
    this.accessKey = accessKey;
  }

  setSecretKey(secretKey: string): void {
    this.secretKey = secretKey;
  }

  /** "http(s)://endpoint/mobile/"; empty until the endpoint is set. */
  get urlMinio(): string {
    return this.publicBase;
  }

  /** Creates the store client for the endpoint and keys set before. */
  minioInit(): void {
    if (!this.endpoint) throw new ObjectStoreNotConfiguredError();
    this.client = this.createClient({
      endpoint: `${schemeOf(this.endpoint)}://${this.endpoint}`,
      region: 'us-east-1',
      forcePathStyle: true,
      credentials: { accessKeyId: this.accessKey, secretAccessKey: this.secretKey },
      // Plain PUTs with a length; S3-compatible stores need not know the newer checksum headers.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      responseChecksumValidation: 'WHEN_REQUIRED',
    });
  }

  /** The public URL of an object: the public base followed by its name. */
  objectUrl(objectName: string): string {
    return `${this.publicBase}${encodeObjectPath(objectName)}`;
  }

  /**
   * Uploads the file as `userId/folder/prefix<file name>` (made unique in
   * `options.names`) with the content type its first bytes tell; resolves to
   * the object name once the store has accepted it. A file of a kind the
   * uploader does not take, or over its size, is refused
   * (`UploadRefusedError`) before anything is sent.
   */
  async putFileMinio(folder: string, item: AppFile, prefix: string, userId: number, options: PutFileOptions = {}): Promise<string> {
    const client = this.requireClient();
    const checked = await checkUpload(item, options.rules);
    const s3 = await loadS3();
    const name = options.names
      ? options.names.take(`${userId}/${folder}/${prefix}`, lastSegment(item.path))
      : minioObjectName(userId, folder, prefix, item.path);
    const bytes = await blobBytes(checked.blob);
    const contentType = checked.contentType;
    const reply = (await client.send(
      new s3.PutObjectCommand({ Bucket: minioBucket, Key: name, Body: bytes, ContentType: contentType }),
    )) as Metadata;
    const status = reply.$metadata?.httpStatusCode;
    if (status !== undefined && (status < 200 || status > 299)) throw new ObjectStoreStatusError('upload', status);
    this.logger.show(`${bytes.byteLength} uploaded`);
    return name;
  }

  /** Deletes the object; the store must answer 204. */
  async removeObject(objectName: string): Promise<void> {
    const client = this.requireClient();
    const s3 = await loadS3();
    const reply = (await client.send(new s3.DeleteObjectCommand({ Bucket: minioBucket, Key: objectName }))) as Metadata;
    const status = reply.$metadata?.httpStatusCode;
    if (status !== 204) throw new ObjectStoreStatusError('delete', status);
  }

  /**
   * Whether the store holds exactly `userId/folder/prefix<name>`. Only that
   * user's keys are listed ("userId/"), so user 12 never matches an object
   * of user 123.
   */
  async isExist(name: string, userId: number, folder: string, prefix: string): Promise<boolean> {
    const client = this.requireClient();
    this.lastExistence = undefined;
    const s3 = await loadS3();
    const wanted = minioObjectName(userId, folder, prefix, name);
    let found = false;
    let continuationToken: string | undefined;
    do {
      const page = (await client.send(
        new s3.ListObjectsV2Command({
          Bucket: minioBucket,
          Prefix: `${userId}/`,
          MaxKeys: pageSize,
          ContinuationToken: continuationToken,
        }),
      )) as ListPage;
      this.logger.show('--- objects:');
      found = (page.Contents ?? []).some((object) => object.Key === wanted);
      continuationToken = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (!found && continuationToken);
    this.lastExistence = found;
    return found;
  }

  private requireClient(): ObjectStoreClient {
    if (!this.client) throw new ObjectStoreNotConfiguredError();
    return this.client;
  }
}
