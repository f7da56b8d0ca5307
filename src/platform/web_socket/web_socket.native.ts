import type { SocketFactory, SocketTransport } from './web_socket';

/** React Native's websocket, which sends handshake headers (in the order given). */
export function createSocketFactory(): SocketFactory {
  return (url, headers) =>
    new WebSocket(url, null, {
      headers: Object.fromEntries(headers),
    }) as unknown as SocketTransport;
}
