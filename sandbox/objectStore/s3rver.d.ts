// The parts of s3rver (a CommonJS package without types) the sandbox uses.
declare module 's3rver' {
  import type { AddressInfo } from 'node:net';

  interface BucketConfig {
    name: string;
    /**
     * Each entry is the content of a configuration, given as text or bytes.
     */
    configs?: Array<string | Buffer>;
  }

  interface S3rverOptions {
    address?: string;
    port?: number;
    silent?: boolean;
    directory?: string;
    resetOnClose?: boolean;
    allowMismatchedSignatures?: boolean;
    vhostBuckets?: boolean;
    configureBuckets?: BucketConfig[];
  }

  class S3rver {
    constructor(options?: S3rverOptions);
    /**
     * Resolves to the address and port in use, so a caller need not know the port beforehand.
     */
    run(): Promise<AddressInfo>;
    close(): Promise<void>;
    reset(): void;
  }

  export default S3rver;
}

declare module 's3rver/lib/models/account.js' {
  interface AWSAccount {
    createKeyPair(accessKeyId: string, secretAccessKey: string): void;
  }
  // One object per process: a key pair added here is shared by whatever else imports it.
  export const DUMMY_ACCOUNT: AWSAccount;
}
