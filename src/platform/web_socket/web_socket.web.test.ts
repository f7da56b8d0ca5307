/*
 * Checks how the browser handshake splits headers between the subprotocols and the query.
 */
import { AUTH_SUBPROTOCOL, webSocketHandshake } from './web_socket.web';

it('puts the credential in a subprotocol, never in the address', () => {
  // The é takes two bytes in UTF-8, so decoding back to the same text proves that the encoding
  // works on bytes.
  const token = 'Firebase abc+/=é';
  const { address, protocols } = webSocketHandshake('ws://host/_bot/ws/', [
    ['App-Version', '2.0.1'],
    ['Authorization', token],
    ['X-App-User-Id', 'u 1'],
  ]);
  expect(address).toBe('ws://host/_bot/ws/?app-version=2.0.1&x-app-user-id=u%201');
  expect(address).not.toMatch(/abc|Firebase|authorization/i);
  expect(protocols[0]).toBe(AUTH_SUBPROTOCOL);
  expect(protocols[1]).toMatch(/^[A-Za-z0-9_-]+$/);
  const decoded = Buffer.from(protocols[1]!, 'base64url').toString('utf8');
  expect(decoded).toBe(token);
});
