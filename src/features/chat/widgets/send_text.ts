import { useCallback } from 'react';
import type { FlatList } from 'react-native';

import { useBloc } from '@/utils/bloc';
import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { useS } from '@/generated/l10n/use_s';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import { type TextEditingController } from '@/ui/widgets/text_editing_controller';
import { FlushbarService } from '@/utils/services/flushbar_service';

import { isSendAvailable } from './chat_text_field';

/**
 * The send action of a conversation's input: back to the newest message, then the trimmed text
 * as a new-text frame. The field is emptied only once the frame went out; when it could not go
 * out the text stays and the user is told.
 */
export function useSendText(
  controller: TextEditingController,
  send: (frame: ChatSocketEvent, onOutcome: (sent: boolean) => void) => void,
  listRef: React.RefObject<FlatList<ChatMessage> | null>,
  hasMessages: boolean,
): () => void {
  const s = useS();
  const auth = useBloc(AuthBloc);
  return useCallback(() => {
    const text = controller.text;
    if (!isSendAvailable(text)) return;
    if (hasMessages) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    const id = signedIn(auth)?.user.id ?? null;
    if (id === null) return;
    send(ChatFrames.newText(id, text), (sent) => {
      if (sent) {
        // Whatever was typed meanwhile stays.
        if (controller.text === text) controller.clear();
      } else {
        void FlushbarService.of().show({ text: s.somethingWentWrong });
      }
    });
  }, [controller, send, listRef, hasMessages, auth, s]);
}
