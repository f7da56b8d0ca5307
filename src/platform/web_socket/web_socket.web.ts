import type { SocketFactory, SocketHeaders, SocketTransport } from './web_socket';

/** The subprotocol that announces the credential carried as the next one. */
export const AUTH_SUBPROTOCOL = 'velmora.auth';

/** Base64url without padding: every character is allowed in a subprotocol name. */
function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * A browser cannot set handshake headers, so the web build passes them another way, which only
 * the local preview's stand-in accepts: the credential as a subprotocol (a browser writes the
 * address of every failed socket to its console, so it must not be in the address), the other
 * values in the query, lower-cased and in the same order.
 */
export function webSocketHandshake(
  url: string,
  headers: SocketHeaders,
): { address: string; protocols: string[] } {
  const protocols: string[] = [];
  const query: string[] = [];
  for (const [name, value] of headers) {
    if (name.toLowerCase() === 'authorization') protocols.push(AUTH_SUBPROTOCOL, base64Url(value));
    else query.push(`${encodeURIComponent(name.toLowerCase())}=${encodeURIComponent(value)}`);
  }
  const joined = query.join('&');
  const address = joined === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${joined}`;
  return { address, protocols };
}

export function createSocketFactory(): SocketFactory {
  return (url, headers) => {
    const { address, protocols } = webSocketHandshake(url, headers);
    return new WebSocket(address, protocols) as unknown as SocketTransport;
  };
}
