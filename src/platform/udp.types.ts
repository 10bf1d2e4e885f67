/** Where a datagram came from. */
export interface UdpRemoteInfo {
  address: string;
  port: number;
}

/** One IPv4 UDP socket. */
export interface UdpSocket {
  /** Binds to `port` (0 for any) on `address` (all interfaces when absent). */
  bind(port: number, address: string | undefined, onListening: () => void): void;
  onMessage(listener: (message: Uint8Array, sender: UdpRemoteInfo) => void): void;
  onError(listener: (error: Error) => void): void;
  setBroadcast(on: boolean): void;
  send(text: string, port: number, address: string, done: (error?: Error | null) => void): void;
  /** The bound port, or null before listening. */
  localPort(): number | null;
  /** Safe to call more than once. */
  close(): void;
}

export interface UdpModule {
  createUdpSocket(): UdpSocket;
}
