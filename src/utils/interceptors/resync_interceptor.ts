import type { InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import type { RequestHook } from '@/utils/http/http_client';

/** What the hook needs of the session: whether the assistant backend has the user, and a resync. */
export interface BotUserSync {
  /** False while a signed-in user is not copied to the bot host yet. */
  isBotUserSynced(): boolean;
  /** Asks for that copy; never waits for it. */
  resync(): void;
}

/**
 * The assistant backend only knows users copied to it: any bot-host request made while the
 * signed-in user is not synced yet asks for that copy, without holding the request back.
 */
export class ResyncInterceptor implements RequestHook {
  // The bot host's full address ("https://" and its name in production); the preview serves
  // both hosts from one origin under different paths, so the origin alone would not tell them apart.
  private readonly botAddress: string;

  constructor(
    private readonly sync: BotUserSync,
    botHost: string = config.botHost,
  ) {
    this.botAddress = botHost.replace(/\/+$/, '');
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((request.url ?? '').includes(this.botAddress) && !this.sync.isBotUserSynced()) {
      this.sync.resync();
    }
    return request;
  }
}
