import type { InternalAxiosRequestConfig } from 'axios';

import { config } from '@/config';
import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { ResyncBotUser } from '@/features/profile/bloc/auth/auth_event';
import { Authorized } from '@/features/profile/bloc/auth/auth_state';
import { G } from '@/utils/di/locator';
import type { RequestHook } from '@/utils/http/http_client';

/**
 * The assistant backend only knows users copied to it: any bot-host request made while the
 * signed-in user is not synced yet asks for that copy, without holding the request back.
 */
export class ResyncInterceptor implements RequestHook {
  // The bot host's full address ("https://" and its name in production); the preview serves
  // both hosts from one origin under different paths, so the origin alone would not tell them apart.
  private readonly botAddress: string;

  constructor(botHost: string = config.botHost) {
    this.botAddress = botHost.replace(/\/+$/, '');
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!G.isRegistered(AuthBloc)) return request;
    const auth = G.get(AuthBloc);
    const state = auth.state;
    if (
      state instanceof Authorized &&
      state.user.isUserForChatSynced !== true &&
      (request.url ?? '').includes(this.botAddress)
    ) {
      auth.add(new ResyncBotUser());
    }
    return request;
  }
}
