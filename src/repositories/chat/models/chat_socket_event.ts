import {
  asObject,
  type JsonObject,
  parseJson,
  optObject,
  optString,
} from '@/utils/json/json_reader';

import { WireEnum } from './wire_enum';

export type ChatCommonEventType = 'event' | 'notification';

export const ChatCommonEventTypes = new WireEnum<ChatCommonEventType>('ChatCommonEventType', {
  event: 'event',
  notification: 'notification',
});

/** What happened to a message, or an app-data change. */
export type ChatEventSubtype =
  'create' | 'created' | 'update' | 'updated' | 'delete' | 'deleted' | 'updateAppData';

export const ChatEventSubtypes = new WireEnum<ChatEventSubtype>('ChatEventSubtype', {
  create: 'create',
  created: 'created',
  update: 'update',
  updated: 'updated',
  delete: 'delete',
  deleted: 'deleted',
  updateAppData: 'update_app_data',
});

/** Which part of the app an app-data change concerns. */
export type UpdateAppRoute = 'compatibility' | 'tools' | 'none';

export const UpdateAppRoutes = new WireEnum<UpdateAppRoute>('UpdateAppRoute', {
  compatibility: 'compatibility_reports',
  tools: 'tools',
  none: 'none',
});

/** The assistant's processing state, told by notification frames. */
export type ChatProcessingState = 'processing' | 'genericError' | 'none';

export const ChatProcessingStates = new WireEnum<ChatProcessingState>('ChatProcessingState', {
  processing: 'processing',
  genericError: 'generic_error',
  none: 'none',
});

/** The envelope of every chat socket frame, both ways. */
export class ChatSocketEvent {
  constructor(
    readonly type: ChatCommonEventType,
    readonly eventType: ChatEventSubtype | null = null,
    readonly route: UpdateAppRoute | null = null,
    /** Spelt on the wire as the bot host spells it: "notificaiton_type". */
    readonly notificationType: ChatProcessingState | null = null,
    readonly data: JsonObject | null = null,
    /** A message as `ChatMessage.toJson` writes it. */
    readonly payload: JsonObject | null = null,
  ) {}

  /** A frame the client sends: an event about one message. */
  static event(eventType: ChatEventSubtype, payload: JsonObject): ChatSocketEvent {
    return new ChatSocketEvent('event', eventType, null, null, null, payload);
  }

  static fromJson(o: JsonObject): ChatSocketEvent {
    const routeText = optString(o, 'route');
    return new ChatSocketEvent(
      ChatCommonEventTypes.read(o, 'type'),
      ChatEventSubtypes.readOptional(o, 'event_type'),
      // The one lenient field: a route the app does not know is simply none.
      routeText === null ? null : (UpdateAppRoutes.fromWire(routeText) ?? 'none'),
      ChatProcessingStates.readOptional(o, 'notificaiton_type'),
      optObject(o, 'data', (d) => d),
      optObject(o, 'payload', (p) => p),
    );
  }

  /**
   * Reads one text frame. Text that is not JSON is a format error (its message names no part of
   * the text, which may hold what the user wrote); a JSON value of the wrong shape a read error.
   */
  static fromText(text: string): ChatSocketEvent {
    return ChatSocketEvent.fromJson(asObject(parseJson(text, '(frame)'), '(frame)'));
  }

  /** All six keys in wire order, nulls included. */
  toJson(): JsonObject {
    return {
      type: ChatCommonEventTypes.toWire(this.type),
      event_type: ChatEventSubtypes.write(this.eventType),
      route: UpdateAppRoutes.write(this.route),
      notificaiton_type: ChatProcessingStates.write(this.notificationType),
      data: this.data,
      payload: this.payload,
    };
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }

  /** The payload's message id, when it has a numeric one. */
  get payloadId(): number | null {
    const id = this.payload?.id;
    return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null;
  }

  /**
   * What the in-app log may show of a frame: its type, event, route and message id. Message
   * texts never reach the log.
   */
  describe(): string {
    const parts: string[] = [this.type];
    if (this.eventType !== null) parts.push(ChatEventSubtypes.toWire(this.eventType));
    if (this.notificationType !== null)
      parts.push(ChatProcessingStates.toWire(this.notificationType));
    if (this.route !== null) parts.push(`route=${UpdateAppRoutes.toWire(this.route)}`);
    const id = this.payloadId;
    if (id !== null) parts.push(`id=${id}`);
    return parts.join(' ');
  }
}
