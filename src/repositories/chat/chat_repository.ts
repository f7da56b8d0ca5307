import type { HttpClient } from '@/utils/http/http_client';
import { logger } from '@/utils/logger/logger';

import { AbstractChatRepository, type ChatSocketFrame } from './abstract_chat_repository';

/** Stand-in until the chat sockets land: remembers the user and logs what would be sent. */
export class ChatRepository extends AbstractChatRepository {
  /** The user whose socket the real repository would hold. */
  userId: string | null = null;

  constructor(readonly http: HttpClient) {
    super();
  }

  connect(userId: string): void {
    this.userId = userId;
  }

  sendMessage(event: ChatSocketFrame): void {
    logger().warning(`Event send: ${JSON.stringify(event.toJson())}`);
  }
}
