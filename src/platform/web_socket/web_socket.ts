import type { SocketFactory } from './web_socket_types';

export type { SocketFactory, SocketHeaders, SocketTransport } from './web_socket_types';

/** The platform's websocket; Metro picks the .native/.web file. */
export function createSocketFactory(): SocketFactory {
  throw new Error('No websocket on this platform');
}
