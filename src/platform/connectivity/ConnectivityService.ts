import type { Connectivity, ConnectivityResult } from './Connectivity';

/** Keeps the phone's last known connectivity for the services that ask for it synchronously. */
export class ConnectivityService {
  private result?: ConnectivityResult;
  private unsubscribe?: () => void;

  constructor(private readonly connectivity: Connectivity) {}

  /**
   * Has the platform load what reading the state needs (on the web, the plugin's code is a file of its own,
   * fetched on its first call), so that the bootstrap, which reads afresh, does not wait for it. Nothing is
   * kept and nothing is followed; a failure is left to the bootstrap to meet.
   */
  warmUp(): void {
    this.connectivity.current().catch(() => undefined);
  }

  /** Reads the current state, then follows every change. A repeated bootstrap replaces the previous subscription. */
  async bootstrap(): Promise<void> {
    this.result = await this.connectivity.current();
    this.unsubscribe?.();
    this.unsubscribe = this.connectivity.onChange((result) => {
      this.result = result;
    });
  }

  onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void {
    return this.connectivity.onChange(callback);
  }

  get connectivityResult(): ConnectivityResult | undefined {
    return this.result;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
