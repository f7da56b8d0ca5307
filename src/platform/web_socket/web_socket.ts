/** Handshake headers in the order they are to be sent. */
export type SocketHeaders = readonly (readonly [string, string])[];

/** The few members of a websocket that the app's reconnecting socket uses. */
export interface SocketTransport {
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

/** Opens one websocket to the address with the handshake headers. */
export type SocketFactory = (url: string, headers: SocketHeaders) => SocketTransport;
