/*
 * Turns HTTP requests, replies and axios failures into multi-line entries of the in-app log. The
 * three hooks build their text the same way: a tag with method and masked address, then status or
 * message where there is one, then the body as masked JSON. They keep no state between calls, so a
 * reply can be matched to its request only by method and address.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { TrafficHook } from '@/utils/http/http_client';
import type { AppLogger } from '@/utils/logger/app_logger';
import { maskAddress, maskText, maskValue } from '@/utils/logger/log_masking';

/**
 * JSON text is decoded so that masking can judge each value by its key; other text is passed on
 * unchanged for the stricter text rule of `maskValue`.
 */
function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * "Data: " and the body as two-space JSON, masked; nothing when it can't be written. A log form
 * the app built itself (counts in place of health samples) is kept as it is, e-mails aside.
 */
function dataLine(body: unknown, ownLogForm = false): string | null {
  // A null body is not empty here: it is written as `Data: null`.
  if (body === undefined || body === '') return null;
  try {
    const text = JSON.stringify(ownLogForm ? body : maskValue(decodeBody(body)), null, 2);
    // `JSON.stringify` returns undefined instead of text for a value such as a function.
    if (text === undefined) return null;
    return `Data: ${ownLogForm ? maskText(text) : text}`;
  } catch {
    return null;
  }
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.url ?? '';
  const query = config.params
    ? config.paramsSerializer &&
      typeof config.paramsSerializer === 'object' &&
      config.paramsSerializer.serialize
      ? config.paramsSerializer.serialize(config.params, config.paramsSerializer)
      : ''
    : '';
  // Masking comes after joining, so both query parts follow the same key rule: `/x?id=1` with
  // `page=2` gives `/x?id=1&page=2`.
  return maskAddress(query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base);
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** Writes every request, reply and failure to the in-app log. Headers are never written. */
export class LogInterceptor implements TrafficHook {
  constructor(private readonly log: () => AppLogger) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const lines = [`[http-request] [${methodOf(request)}] ${addressOf(request)}`];
    // `logBody` takes precedence over the real body whenever it is set, even to null.
    const data =
      request.logBody !== undefined ? dataLine(request.logBody, true) : dataLine(request.data);
    if (data) lines.push(data);
    this.log().typed('http-request', lines.join('\n'));
    return request;
  }

  onResponse(response: AxiosResponse): void {
    const lines = [
      `[http-response] [${methodOf(response.config)}] ${addressOf(response.config)}`,
      `Status: ${response.status}`,
    ];
    const data = dataLine(response.data);
    if (data) lines.push(data);
    this.log().typed('http-response', lines.join('\n'));
  }

  onError(error: unknown): void {
    // Other errors carry no request to describe, so they leave no entry.
    if (!isAxiosError(error)) return;
    const lines = [`[http-error] [${methodOf(error.config)}] ${addressOf(error.config)}`];
    if (error.response) lines.push(`Status: ${error.response.status}`);
    lines.push(`Message: ${maskText(error.message)}`);
    // A failure without a reply, such as a lost connection, ends with its message line.
    if (error.response) {
      const data = dataLine(error.response.data);
      if (data) lines.push(data);
    }
    this.log().typed('http-error', lines.join('\n'), 'error');
  }
}
