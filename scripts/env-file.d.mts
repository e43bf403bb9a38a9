// Types of env-file.mjs for the TypeScript code that reuses it.
export declare const DEFAULT_PORT_BASE: number;

export interface SandboxEndpoints {
  /** Social/account API base URL; by default the sandbox one of the port base. */
  social?: string;
  /** Central API base URL; by default the sandbox one of the port base. */
  central?: string;
  /** Base of the sandbox port table (default 8700); the other back ends are placed from it. */
  portBase?: number;
}

export interface WrittenEnvFile {
  /** The social URL written, with a trailing slash. */
  social: string;
  /** The central URL written, with a trailing slash. */
  central: string;
  /** All 29 keys as written. */
  environment: Record<string, string>;
}

export declare function sandboxUrls(portBase?: number, host?: string): { social: string; central: string };
export declare function environmentFor(endpoints?: SandboxEndpoints): Record<string, string>;
export declare function writeEnvFile(targetPath: string, endpoints?: SandboxEndpoints): WrittenEnvFile;
