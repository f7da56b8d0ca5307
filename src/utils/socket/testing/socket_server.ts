import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import type { SocketFactory, SocketTransport } from '@/platform/web_socket/web_socket';

/** The `ws` client in the shape of the phones' websocket, with its handshake headers. */
export const wsFactory: SocketFactory = (url, headers) =>
  new WebSocket(url, { headers: Object.fromEntries(headers) }) as unknown as SocketTransport;

export interface SeenConnection {
  socket: WebSocket;
  /** Handshake headers as sent, names as written, in order. */
  headers: [string, string][];
  received: string[];
}

/** A local websocket server that records handshakes and frames, and can refuse or drop. */
export class SocketServer {
  readonly connections: SeenConnection[] = [];
  /** Status to refuse the next handshakes with; null accepts. */
  refuseWith: number | null = null;
  /** Handshakes seen, refused ones included: their "Authorization" values in order. */
  readonly handshakeTokens: (string | null)[] = [];
  /** Refuses a handshake by its "Authorization" value with the status it returns. */
  refuseToken: ((authorization: string | null) => number | null) | null = null;
  private server: http.Server | null = null;
  private wss = new WebSocketServer({ noServer: true });
  url = '';

  async start(): Promise<void> {
    this.server = http.createServer((_, res) => res.writeHead(404).end());
    this.server.on('upgrade', (req, socket, head) => {
      // A client that gives up an attempt resets it; unheard, that error would fail the test run.
      socket.on('error', () => socket.destroy());
      const authorization = req.headers.authorization ?? null;
      this.handshakeTokens.push(authorization);
      const refusal = this.refuseWith ?? this.refuseToken?.(authorization) ?? null;
      if (refusal !== null) {
        socket.end(
          `HTTP/1.1 ${refusal} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        );
        return;
      }
      const raw = req.rawHeaders;
      const headers: [string, string][] = [];
      for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        const seen: SeenConnection = { socket: ws, headers, received: [] };
        ws.on('message', (data) => seen.received.push(data.toString()));
        this.connections.push(seen);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/ws/`;
  }

  /** The handshake headers that are not the websocket's own, in order. */
  appHeaders(index: number): [string, string][] {
    const own = /^(host|connection|upgrade|sec-websocket-.*)$/i;
    return this.connections[index].headers.filter(([name]) => !own.test(name));
  }

  get last(): SeenConnection {
    return this.connections[this.connections.length - 1];
  }

  openCount(): number {
    return this.connections.filter((c) => c.socket.readyState === WebSocket.OPEN).length;
  }

  async stop(): Promise<void> {
    for (const c of this.connections) c.socket.terminate();
    this.wss.close();
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
