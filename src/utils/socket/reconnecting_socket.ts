import type {
  SocketFactory,
  SocketHeaders,
  SocketTransport,
} from '@/platform/web_socket/web_socket';
import { Broadcast } from '@/utils/stream/broadcast';

export type SocketConnectionState = 'connecting' | 'open' | 'disconnecting' | 'closed';

export interface SocketTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: SocketTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A frame that could not go out: the socket was not open and no attempt was under way. */
export class SocketSendError extends Error {
  constructor(reason: string) {
    super(`Chat frame not sent: ${reason}`);
    this.name = 'SocketSendError';
  }
}

export interface ReconnectingSocketOptions {
  url: string;
  /**
   * Asked before every attempt, so each handshake carries current values (a fresh token).
   * `refused`: the attempt before closed without ever opening, as a refused handshake does.
   */
  headers: (attempt: { refused: boolean }) => Promise<SocketHeaders> | SocketHeaders;
  factory: SocketFactory;
  timers?: SocketTimers;
  /** 0 ≤ value < 1. */
  random?: () => number;
  minDelayMs?: number;
  maxDelayMs?: number;
  /** An attempt that has not opened by then counts as failed. */
  handshakeTimeoutMs?: number;
}

interface PendingSend {
  text: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * One websocket that reconnects by itself after every drop, waiting a random time that grows
 * with each failed attempt in a row (from the minimum up to the maximum) and starts afresh once
 * an attempt opens. It ends only when closed.
 */
export class ReconnectingSocket {
  readonly states = new Broadcast<SocketConnectionState>();
  readonly messages = new Broadcast<string>();

  private readonly timers: SocketTimers;
  private readonly random: () => number;
  private readonly minDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly handshakeTimeoutMs: number;

  private transport: SocketTransport | null = null;
  private _state: SocketConnectionState = 'closed';
  private failures = 0;
  private retryTimer: unknown = null;
  private handshakeTimer: unknown = null;
  private started = false;
  private closed = false;
  /** The last attempt's socket closed before it opened. */
  private refused = false;
  /** Sends issued while an attempt is under way, in call order. */
  private waiting: PendingSend[] = [];

  constructor(private readonly options: ReconnectingSocketOptions) {
    this.timers = options.timers ?? realTimers;
    this.random = options.random ?? Math.random;
    this.minDelayMs = options.minDelayMs ?? 300;
    this.maxDelayMs = options.maxDelayMs ?? 10_000;
    this.handshakeTimeoutMs = options.handshakeTimeoutMs ?? 15_000;
  }

  get state(): SocketConnectionState {
    return this._state;
  }

  /** Starts the first attempt; later calls do nothing. */
  connect(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.attempt();
  }

  /**
   * Sends one text frame. Resolves once it went out; a send during an attempt waits for it.
   * Rejects with `SocketSendError` when the socket is between attempts, closed or never started.
   */
  send(text: string): Promise<void> {
    if (this.closed) return Promise.reject(new SocketSendError('the socket is closed'));
    if (this._state === 'open' && this.transport) {
      try {
        this.transport.send(text);
        return Promise.resolve();
      } catch {
        return Promise.reject(new SocketSendError('the connection failed while sending'));
      }
    }
    if (this._state === 'connecting') {
      return new Promise((resolve, reject) => this.waiting.push({ text, resolve, reject }));
    }
    return Promise.reject(new SocketSendError('the socket is not connected'));
  }

  /** Closes for good: no further attempts, waiting sends fail. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimer('retryTimer');
    this.clearTimer('handshakeTimer');
    const transport = this.transport;
    this.transport = null;
    if (transport) {
      this.setState('disconnecting');
      detach(transport);
      try {
        transport.close();
      } catch {
        // already gone
      }
    }
    this.failWaiting('the socket was closed');
    this.setState('closed');
  }

  /** The wait before the next attempt after `failures` failed attempts in a row. */
  delayAfter(failures: number): number {
    const ceiling = Math.min(this.maxDelayMs, this.minDelayMs * 2 ** Math.max(0, failures - 1));
    return Math.round(this.minDelayMs + this.random() * (ceiling - this.minDelayMs));
  }

  private async attempt(): Promise<void> {
    this.retryTimer = null;
    if (this.closed) return;
    this.setState('connecting');
    let transport: SocketTransport;
    try {
      const headers = await this.options.headers({ refused: this.refused });
      if (this.closed) return;
      transport = this.options.factory(this.options.url, headers);
    } catch {
      // No token or no socket this time; the next attempt asks again.
      this.attemptFailed();
      return;
    }
    this.transport = transport;
    this.handshakeTimer = this.timers.setTimeout(() => {
      this.handshakeTimer = null;
      if (this.transport !== transport || this._state !== 'connecting') return;
      detach(transport);
      try {
        transport.close();
      } catch {
        // already gone
      }
      this.lost();
    }, this.handshakeTimeoutMs);
    this.refused = false;
    let opened = false;
    transport.onopen = () => {
      if (this.transport !== transport) return;
      opened = true;
      this.clearTimer('handshakeTimer');
      this.failures = 0;
      this.setState('open');
      this.flushWaiting(transport);
    };
    transport.onmessage = (event) => {
      if (this.transport !== transport) return;
      if (typeof event.data === 'string') this.messages.add(event.data);
    };
    transport.onclose = () => {
      if (this.transport !== transport) return;
      this.refused = !opened;
      detach(transport);
      this.lost();
    };
    // An error is always followed by a close, which does the work.
    transport.onerror = () => undefined;
  }

  private lost(): void {
    this.transport = null;
    this.clearTimer('handshakeTimer');
    this.attemptFailed();
  }

  private attemptFailed(): void {
    if (this.closed) return;
    this.failWaiting('the connection attempt failed');
    this.setState('closed');
    this.failures += 1;
    this.retryTimer = this.timers.setTimeout(
      () => void this.attempt(),
      this.delayAfter(this.failures),
    );
  }

  private flushWaiting(transport: SocketTransport): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const pending of waiting) {
      try {
        transport.send(pending.text);
        pending.resolve();
      } catch {
        pending.reject(new SocketSendError('the connection failed while sending'));
      }
    }
  }

  private failWaiting(reason: string): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const pending of waiting) pending.reject(new SocketSendError(reason));
  }

  private setState(state: SocketConnectionState): void {
    if (this._state === state) return;
    this._state = state;
    this.states.add(state);
  }

  private clearTimer(name: 'retryTimer' | 'handshakeTimer'): void {
    if (this[name] !== null) this.timers.clearTimeout(this[name]);
    this[name] = null;
  }
}

function detach(transport: SocketTransport): void {
  transport.onopen = null;
  transport.onmessage = null;
  transport.onclose = null;
  transport.onerror = () => undefined;
}
