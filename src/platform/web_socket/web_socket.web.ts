import type { SocketFactory, SocketTransport } from './web_socket';

/**
 * A browser cannot set handshake headers, so the web build passes the same values in the query,
 * lower-cased and in the same order. Only the local preview's stand-in accepts them there.
 */
export function createSocketFactory(): SocketFactory {
  return (url, headers) => {
    const query = headers
      .map(
        ([name, value]) => `${encodeURIComponent(name.toLowerCase())}=${encodeURIComponent(value)}`,
      )
      .join('&');
    const address = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
    return new WebSocket(address) as unknown as SocketTransport;
  };
}
