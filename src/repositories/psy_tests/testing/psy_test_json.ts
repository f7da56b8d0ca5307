// Wire objects as the hosts send them, shared by the tests of this area.

export function stageJson(stage: number, questions = 2, answered = 0): Record<string, unknown> {
  // The remainder is derived: stageJson(1, 2, 1) leaves 1 question to answer. Keep answered at or
  // below questions, or it turns negative.
  return {
    stage,
    questions_count: questions,
    answered_questions_count: answered,
    questions_to_answer_count: questions - answered,
  };
}

export function psyTestJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The totals match the two stages: 2 + 2 = 4 questions and 1 + 0 = 1 answered. Overriding
  // progress alone leaves the totals as they are, so override them together.
  return {
    id: 3,
    priority: 2,
    status: 'in-progress',
    display_name: 'Values',
    preview_text: 'What matters to you',
    description: 'A longer description',
    required_time: 10,
    questions_count: 4,
    answered_questions_count: 1,
    progress: [stageJson(1, 2, 1), stageJson(2, 2, 0)],
    ...overrides,
  };
}

export function questionJson(
  id: number,
  stage: number,
  answerOptionId: number | null = null,
): Record<string, unknown> {
  // The id doubles as position, so ids also set the order. A null option id stands for a question
  // not yet answered.
  return {
    id,
    content: `Question ${id}`,
    content_fem: `Question ${id} (f)`,
    stage_number: stage,
    position: id,
    answer_option_id: answerOptionId,
  };
}

export function optionJson(id: number): Record<string, unknown> {
  // The id key matches the one in questionJson: optionJson(7) is the option chosen in
  // questionJson(1, 1, 7).
  return {
    answer_option_id: id,
    content: `Option ${id}`,
    content_fem: `Option ${id} (f)`,
    position: id,
  };
}

export function hsQuestionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Keys mix camel case and snake case on purpose of the wire format; overrides must use the same
  // spelling, or they add a second key.
  return {
    id: 'hs-1',
    question: 'Are you happy?',
    questionFem: 'Are you happy? (f)',
    max_score: 5,
    subtitles: ['No', 'Yes'],
    subtitlesFem: ['No (f)', 'Yes (f)'],
    is_reversed: false,
    answeredScore: null,
    ...overrides,
  };
}

export function dailyCheckJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'dc-1',
    question: 'How was today?',
    questionFem: 'How was today? (f)',
    max_score: 4,
    subtitles: ['Bad', 'Good'],
    subtitlesFem: ['Bad (f)', 'Good (f)'],
    is_reversed: true,
    ...overrides,
  };
}

export function reportJson(
  id: number,
  state = 'ready',
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // For id 2 the chat id is 102. Overrides are spread last, so a state given there beats the state
  // argument.
  return {
    id,
    state,
    partner_name: `Partner ${id}`,
    compatibility: 80,
    chat_id: 100 + id,
    is_fresh: true,
    ...overrides,
  };
}

/**
 * One shared object, not a factory: copy it before changing a value, or other users see the
 * change.
 */
export const radarJson = {
  honesty_humility: 3,
  emotionality: 2.5,
  extraversion: 4.25,
  agreeableness: 1,
  conscientiousness: 0.5,
  openness_to_experience: 5,
};
