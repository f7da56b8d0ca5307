import { ChatScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { SendMessage } from '@/features/chat/public/chat_event';
import { G } from '@/utils/di/locator';

import type { MomentDiscussion } from '../widgets/discuss_moment';

/**
 * The app's way into the chat: the conversation sends the frame on the main chat socket and
 * the chat screen opens without waiting for it.
 */
export const chatMomentDiscussion: MomentDiscussion = {
  send(frame) {
    G.get(ChatBloc).add(new SendMessage(frame));
  },
  openChat() {
    void pushRoute(ChatScreenRoute);
  },
};
