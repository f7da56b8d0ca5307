/*
 * Simulates websockets by hand: the factory keeps its transports in creation order, and a test
 * fires their handlers through open, receive and drop. An event with no handler assigned is lost,
 * not queued.
 */
import type { SocketFactory, SocketHeaders, SocketTransport } from './web_socket';

/** A socket without a network: it stays connecting until a test opens, feeds or closes it. */
export class MemorySocketTransport implements SocketTransport {
  readonly sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;

  constructor(
    readonly url: string,
    readonly headers: SocketHeaders,
  ) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    // Only sets the flag; onclose runs when a test calls drop, which in turn leaves the flag
    // alone.
    this.closed = true;
  }

  open(): void {
    this.onopen?.({});
  }

  receive(text: string): void {
    this.onmessage?.({ data: text });
  }

  drop(): void {
    this.onclose?.({});
  }
}

export class MemorySocketFactory {
  readonly opened: MemorySocketTransport[] = [];

  readonly create: SocketFactory = (url, headers) => {
    const transport = new MemorySocketTransport(url, headers);
    this.opened.push(transport);
    return transport;
  };
}
