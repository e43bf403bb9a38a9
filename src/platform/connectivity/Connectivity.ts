/** How the phone reaches the network right now. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; the returned function unsubscribes. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
