import { ChatScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import { G } from '@/utils/di/locator';

import type { MomentDiscussion } from './discuss_moment';

/**
 * The app's way into the chat: the frame goes out on the main chat socket and the chat screen
 * opens without waiting for it.
 */
export const chatMomentDiscussion: MomentDiscussion = {
  send(frame) {
    G.get(AbstractChatRepository).sendMessage({ toJson: () => frame });
  },
  openChat() {
    void pushRoute(ChatScreenRoute);
  },
};
