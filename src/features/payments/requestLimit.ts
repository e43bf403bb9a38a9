import { defaultRequestTimeoutMs } from '../../network/HttpieService';

/** The request limit the app runs with: how long a result is awaited from the back end. */
export function requestLimitMs(registry: { httpieService?: { requestTimeoutMs: number } }): number {
  return registry.httpieService?.requestTimeoutMs ?? defaultRequestTimeoutMs;
}
