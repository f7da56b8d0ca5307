import { createMessageFrame } from '@/features/moments/widgets/discuss_moment';
import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import type { DateTime } from '@/utils/date_time';
import type { JsonObject } from '@/utils/json/json_reader';

/** Opens a chat about the hook question: Nilo asks it, the user answers in the chat. */
export function discussHookFrame(question: IntroduceQuestion, userId: string): JsonObject {
  return createMessageFrame('discuss_hook', 'assistant', userId, {
    text: question.question,
    hook_id: question.id,
  });
}

/** Opens a chat about the shown period, from its first day. */
export function discussPeriodFrame(
  period: DashboardPeriod,
  start: DateTime,
  userId: string,
): JsonObject {
  return createMessageFrame('discuss_period', 'assistant', userId, {
    type: period,
    start_date: start.toLocal().toIso(),
  });
}
