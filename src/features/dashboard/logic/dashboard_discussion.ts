import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import type { DateTime } from '@/utils/date_time';

/** Opens a chat about the hook question: Nilo asks it, the user answers in the chat. */
export function discussHookFrame(question: IntroduceQuestion, userId: string): ChatSocketEvent {
  return ChatFrames.discussHook(userId, question.question, question.id);
}

/** Opens a chat about the shown period, from its first day. */
export function discussPeriodFrame(
  period: DashboardPeriod,
  start: DateTime,
  userId: string,
): ChatSocketEvent {
  return ChatFrames.discussPeriod(userId, period, start);
}
