import type { SocketFactory, SocketTransport } from './web_socket';

/** The subprotocol that carries the ID token of a browser's handshake. */
export const TOKEN_PROTOCOL_PREFIX = 'firebase.';

/**
 * A browser cannot set handshake headers, so the web build passes them another way, which only
 * the local preview's stand-in accepts: the ID token as a subprotocol (a browser prints a failed
 * socket's address to its console, so the token stays out of it), the other values in the query,
 * lower-cased and in order.
 */
export function createSocketFactory(): SocketFactory {
  return (url, headers) => {
    const protocols: string[] = [];
    const query: string[] = [];
    for (const [name, value] of headers) {
      if (name.toLowerCase() === 'authorization' && value.startsWith('Firebase ')) {
        protocols.push(TOKEN_PROTOCOL_PREFIX + value.slice('Firebase '.length));
      } else {
        query.push(`${encodeURIComponent(name.toLowerCase())}=${encodeURIComponent(value)}`);
      }
    }
    const address =
      query.length === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}${query.join('&')}`;
    return new WebSocket(address, protocols) as unknown as SocketTransport;
  };
}
