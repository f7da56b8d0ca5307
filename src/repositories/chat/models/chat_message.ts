import { Equatable } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import {
  type JsonObject,
  optBool,
  optDateTime,
  optInt,
  reqDateTime,
  reqObject,
  reqString,
} from '@/utils/json/json_reader';

import { type ChatRole, ChatRoles, type MessageType, MessageTypes } from './chat_enums';
import { MessageBody } from './message_body';

export interface ChatMessageFields {
  /** Server-assigned; none in a message the client builds. */
  id: number | null;
  type: MessageType;
  role: ChatRole;
  /** The user in whose conversation the message stands. */
  userId: string;
  body: MessageBody;
  /** Orders the history and places the date separators; never written. */
  createdAt: DateTime;
  favorite: boolean | null;
  isDeletable: boolean | null;
  favoriteAt: DateTime | null;
}

/** One message of a conversation with the assistant. Built once, never changed. */
export class ChatMessage extends Equatable implements ChatMessageFields {
  readonly id: number | null;
  readonly type: MessageType;
  readonly role: ChatRole;
  readonly userId: string;
  readonly body: MessageBody;
  readonly createdAt: DateTime;
  readonly favorite: boolean | null;
  readonly isDeletable: boolean | null;
  readonly favoriteAt: DateTime | null;

  constructor(
    fields: Pick<ChatMessageFields, 'type' | 'role' | 'userId' | 'body'> &
      Partial<ChatMessageFields>,
  ) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type;
    this.role = fields.role;
    this.userId = fields.userId;
    this.body = fields.body;
    // A message built here keeps its building time in memory only.
    this.createdAt = fields.createdAt ?? DateTime.now();
    this.favorite = fields.favorite ?? null;
    this.isDeletable = fields.isDeletable ?? null;
    this.favoriteAt = fields.favoriteAt ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.role,
      this.userId,
      this.body,
      this.createdAt,
      this.favorite,
      this.isDeletable,
      this.favoriteAt,
    ];
  }

  static fromJson(o: JsonObject): ChatMessage {
    return new ChatMessage({
      id: optInt(o, 'id'),
      type: MessageTypes.read(o, 'type'),
      role: ChatRoles.read(o, 'role'),
      userId: reqString(o, 'user_id'),
      body: reqObject(o, 'body', MessageBody.fromJson),
      createdAt: reqDateTime(o, 'created_at'),
      favorite: optBool(o, 'favorite'),
      isDeletable: optBool(o, 'is_deletable'),
      favoriteAt: optDateTime(o, 'favorite_at'),
    });
  }

  /** The seven keys the server takes; the creation and saving times are its own. */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: MessageTypes.toWire(this.type),
      role: ChatRoles.toWire(this.role),
      user_id: this.userId,
      body: this.body.toJson(),
      favorite: this.favorite,
      is_deletable: this.isDeletable,
    };
  }

  copyWith(fields: Partial<ChatMessageFields>): ChatMessage {
    return new ChatMessage({
      id: this.id,
      type: this.type,
      role: this.role,
      userId: this.userId,
      body: this.body,
      createdAt: this.createdAt,
      favorite: this.favorite,
      isDeletable: this.isDeletable,
      favoriteAt: this.favoriteAt,
      ...fields,
    });
  }
}
