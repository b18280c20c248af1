export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean;
}

export interface Network {
  fetch(): Promise<NetworkState>;
  /** Calls back on every change; returns the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
