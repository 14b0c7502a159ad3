/** Whether the phone reports being online, and when that changes. */
export abstract class NetworkStatus {
  abstract isOnline(): Promise<boolean>;
  /** Calls `listener` on every change of the connection; returns a function that stops it. */
  abstract onChange(listener: (online: boolean) => void): () => void;
}
