import type { AppFile } from '../../platform/AppFile';
import { baseName } from '../../platform/AppFile';
import { blobBytes, checkUpload, ObjectNameBook } from './uploadRules';
import { Bloc } from '../../base/Bloc';
import { LogDebug } from '../../base/LogDebug';
import { listenBucketNotification, type ObjectStoreSettings } from './bucketNotifications';

/** The bucket of the health-consultation files. */
export const healthConsultationBucket = 'tu-van-suc-khoe';
const objectCreated = 's3:ObjectCreated:*';

export class MinIOServiceConnectEvent {
  readonly kind = 'connect';
}

export class MinIOServicePutFileEvent {
  readonly kind = 'putFile';
  constructor(readonly pickedMedia: readonly AppFile[]) {}
}

export class MinIOServiceRemoveImageEvent {
  readonly kind = 'removeImage';
  constructor(readonly userId: number) {}
}

export type MinIOServiceEvent = MinIOServiceConnectEvent | MinIOServicePutFileEvent | MinIOServiceRemoveImageEvent;

export class MinIOServiceInitial {
  readonly kind = 'initial';
}
export class MinIOServiceConnected {
  readonly kind = 'connected';
}
/** The picked files are in the bucket under these names. */
export class MinIOServicePutFileSuccess {
  readonly kind = 'putFileSuccess';
  constructor(readonly objectNames: readonly string[]) {}
}
export class MinIOServicePutFileFailure {
  readonly kind = 'putFileFailure';
}
export class MinIOServiceRemoveImageSuccess {
  readonly kind = 'removeImageSuccess';
}
export class MinIOServiceRemoveImageFailure {
  readonly kind = 'removeImageFailure';
}

export type MinIOServiceState =
  | MinIOServiceInitial
  | MinIOServiceConnected
  | MinIOServicePutFileSuccess
  | MinIOServicePutFileFailure
  | MinIOServiceRemoveImageSuccess
  | MinIOServiceRemoveImageFailure;

/** What the component needs of its own object-store client. */
export interface HealthFileStore {
  /** Stores the bytes under the name with the checked content type. */
  putObject(bucket: string, name: string, file: AppFile, contentType?: string): Promise<void>;
  /** Removes every object whose name starts with the prefix. */
  removeObjects(bucket: string, prefix: string): Promise<void>;
  /** Calls back with each event name until the returned function is called. */
  listen(bucket: string, eventType: string, onEvent: (eventName: string) => void): () => void;
}

export type HealthFileStoreFactory = (settings: ObjectStoreSettings) => HealthFileStore;

/** The S3 client is large: loaded only when the component connects. */
const s3FileStore: HealthFileStoreFactory = (settings) => {
  const client = import('@aws-sdk/client-s3').then((s3) => ({
    s3,
    client: new s3.S3Client({
      endpoint: `https://${settings.endpoint}`,
      region: 'us-east-1',
      forcePathStyle: true,
      credentials: { accessKeyId: settings.accessKey, secretAccessKey: settings.secretKey },
    }),
  }));
  return {
    async putObject(bucket, name, file, contentType) {
      const { s3, client: c } = await client;
      const body = await blobBytes(await file.blob());
      await c.send(new s3.PutObjectCommand({ Bucket: bucket, Key: name, Body: body, ContentType: contentType }));
    },
    async removeObjects(bucket, prefix) {
      const { s3, client: c } = await client;
      const listed = await c.send(new s3.ListObjectsV2Command({ Bucket: bucket, Prefix: prefix }));
      for (const item of listed.Contents ?? []) if (item.Key) await c.send(new s3.DeleteObjectCommand({ Bucket: bucket, Key: item.Key }));
    },
    listen: (bucket, eventType, onEvent) => listenBucketNotification(settings, bucket, eventType, onEvent),
  };
};

/**
 * The app-wide component of the health-consultation files: it connects its
 * own object-store client (over TLS, with the store's settings) and watches
 * its bucket for new objects, logging each event's name. Uploads elsewhere in
 * the app go through the object-store service, not through here.
 */
export class MinIOServiceBloc extends Bloc<MinIOServiceState> {
  readonly bucket = healthConsultationBucket;
  minIOClient?: HealthFileStore;
  private stopListening?: () => void;
  private readonly logger = new LogDebug('minio_service_bloc');

  constructor(
    private readonly settings: () => ObjectStoreSettings,
    private readonly createStore: HealthFileStoreFactory = s3FileStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new MinIOServiceInitial());
  }

  add(event: MinIOServiceEvent): Promise<void> {
    switch (event.kind) {
      case 'connect':
        return Promise.resolve(this.connect());
      case 'putFile':
        return this.putFiles(event.pickedMedia);
      case 'removeImage':
        return this.removeImages(event.userId);
    }
  }

  private connect(): void {
    this.stopListening?.();
    this.minIOClient = this.createStore(this.settings());
    this.stopListening = this.minIOClient.listen(this.bucket, objectCreated, (eventName) => this.logger.show(`--- event: ${eventName}`));
    this.emit(new MinIOServiceConnected());
  }

  /**
   * Each file goes in as "<upload time in ms>-<file name>", a repeated name
   * with "-2", "-3" before its extension, with the type its first bytes
   * tell. Every file is checked before the first is sent; any refusal or
   * failure fails the whole event.
   */
  private async putFiles(pickedMedia: readonly AppFile[]): Promise<void> {
    const names: string[] = [];
    try {
      const client = this.requireClient();
      const checked = await Promise.all(pickedMedia.map((file) => checkUpload(file)));
      const book = new ObjectNameBook();
      for (const [at, file] of pickedMedia.entries()) {
        const name = book.take(`${this.now().getTime()}-`, baseName(file.path));
        await client.putObject(this.bucket, name, file, checked[at].contentType);
        names.push(name);
      }
      this.emit(new MinIOServicePutFileSuccess(names));
    } catch {
      this.emit(new MinIOServicePutFileFailure());
    }
  }

  /** Removes the user's folder ("<user id>/") of the bucket. */
  private async removeImages(userId: number): Promise<void> {
    try {
      await this.requireClient().removeObjects(this.bucket, `${userId}/`);
      this.emit(new MinIOServiceRemoveImageSuccess());
    } catch {
      this.emit(new MinIOServiceRemoveImageFailure());
    }
  }

  private requireClient(): HealthFileStore {
    if (!this.minIOClient) throw new Error('The object store is not connected');
    return this.minIOClient;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
