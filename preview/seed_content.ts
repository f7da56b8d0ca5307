// Fixed content of the preview hosts: the tests catalogue, the daily check, the Happiness
// Score questions and the assistant's hook questions. Everything user-specific lives in store.ts.

import { parseIso } from './local_time';

/**
 * The stage number and position place a question within its test, while the id alone identifies it
 * across the whole catalogue.
 */
export interface CatalogueQuestion {
  id: number;
  content: string;
  /**
   * Equals `content` when no separate wording was given, so it is always filled and a reader needs
   * no fallback of its own.
   */
  contentFem: string;
  stageNumber: number;
  /**
   * Counted from 1 and restarted in each stage, so it is unique only together with `stageNumber`:
   * questions 101 and 107 both have position 1.
   */
  position: number;
}

export interface CatalogueAnswerOption {
  /**
   * Not interchangeable with `position`: "Agree" is option 14 and "Often" is option 24, yet both
   * stand at position 4 of their scales.
   */
  answerOptionId: number;
  content: string;
  contentFem: string;
  position: number;
}

export interface CatalogueTest {
  id: number;
  priority: number;
  displayName: string;
  previewText: string;
  description: string;
  requiredTime: number;
  /**
   * Written by hand and must equal the number of stage lists given to `questions()`, since nothing
   * derives one from the other; test 4 says 3 and passes three lists.
   */
  stages: number;
  questions: CatalogueQuestion[];
  /**
   * One scale serves every question of the test; a question carries no options of its own.
   */
  options: CatalogueAnswerOption[];
  /**
   * Markdown text fixed for the test, so no answer a user gives changes it.
   */
  summary: string;
}

/**
 * The index gives both numbers: "Agree" has i = 3, hence id 14 and position 4. Tests 1, 3 and 4
 * hold this same array rather than copies, so changing an element at run time would change all
 * three. Inserting a label in the middle renumbers the ones after it.
 */
const likert: CatalogueAnswerOption[] = [
  'Strongly disagree',
  'Disagree',
  'Neither agree nor disagree',
  'Agree',
  'Strongly agree',
].map((content, i) => ({ answerOptionId: 11 + i, content, contentFem: content, position: i + 1 }));

/**
 * Ids start at 21 to stay apart from the 11 to 15 of `likert`, which could grow to ten labels
 * before the two ranges met.
 */
const frequency: CatalogueAnswerOption[] = [
  'Never',
  'Rarely',
  'Sometimes',
  'Often',
  'Almost always',
].map((content, i) => ({ answerOptionId: 21 + i, content, contentFem: content, position: i + 1 }));

/**
 * Flattens the nested stage lists into one list, in which the outer index becomes the stage number
 * and the inner index the position. Each question is a tuple of its text and an optional feminine
 * text.
 */
function questions(firstId: number, stages: [string, string?][][]): CatalogueQuestion[] {
  const list: CatalogueQuestion[] = [];
  // Kept outside both loops so that numbering runs on across stages: with firstId 101 and two
  // stages of six, the second stage starts at 107 and the list ends at 112.
  let id = firstId;
  stages.forEach((stage, stageIndex) =>
    stage.forEach(([content, contentFem], i) =>
      list.push({
        id: id++,
        content,
        contentFem: contentFem ?? content,
        stageNumber: stageIndex + 1,
        position: i + 1,
      }),
    ),
  );
  return list;
}

/**
 * The first ids 101, 201, 301 and 401 leave room for 100 questions per test before two tests would
 * share an id. Inserting a question shifts the ids of all later ones in that test.
 */
export const CATALOGUE: CatalogueTest[] = [
  {
    id: 1,
    priority: 1,
    displayName: 'Personality portrait',
    previewText: 'Six traits that shape how you feel, decide and connect.',
    description:
      'A short personality questionnaire built on the six-factor model: honesty and humility, emotionality, extraversion, agreeableness, conscientiousness and openness to experience. Nilo uses it to tailor every conversation to you.',
    requiredTime: 6,
    stages: 2,
    questions: questions(101, [
      [
        ['I would not pretend to like someone just to get a favour.'],
        ['I worry about small things more than most people do.'],
        ['I feel comfortable starting a conversation with a stranger.'],
        ['I rarely hold a grudge, even when I was treated badly.'],
        ['I plan my tasks ahead instead of leaving them to the last minute.'],
        ['I enjoy ideas that turn my usual way of thinking upside down.'],
      ],
      [
        ['Having a lot of money is not especially important to me.'],
        ['I get emotional when I watch a moving film.'],
        ['I feel full of energy in a lively group.'],
        ['I stay calm when someone criticises me.'],
        ['I keep my things tidy and in their place.'],
        ['I like visiting art galleries and museums.'],
      ],
    ]),
    options: likert,
    summary:
      '## Your personality portrait\n\nYou are **open and curious**, with a strong sense of fairness. You recharge among close people rather than large crowds, and you plan ahead when something matters to you.\n\n- **Strength:** you notice how others feel.\n- **Watch out for:** carrying small worries for too long.',
  },
  {
    id: 2,
    priority: 2,
    displayName: 'Stress resilience',
    previewText: 'How you bend, recover and bounce back under pressure.',
    description:
      'Find out which situations drain you most and which habits help you recover. The test has two short stages; you can take a break between them.',
    requiredTime: 5,
    stages: 2,
    questions: questions(201, [
      [
        ['When plans fall apart, I quickly find another way.'],
        ['After a hard day I can switch off in the evening.'],
        ['I ask for help when I feel overwhelmed.'],
        ['Deadlines make me tense for days ahead.'],
      ],
      [
        ['I sleep well even in stressful weeks.'],
        ['I can laugh at my own mistakes.'],
        ['I know what helps me calm down.'],
        ['I feel that I control the important parts of my life.'],
      ],
    ]),
    options: frequency,
    summary:
      '## Stress resilience\n\nYou recover **well** from short bursts of stress. Long stretches of pressure cost you more, mostly through sleep.\n\nTry a fixed wind-down ritual on busy days.',
  },
  {
    id: 3,
    priority: 3,
    displayName: 'Love languages',
    previewText: 'How you like to give and receive care.',
    description:
      'Words, time, gifts, help or touch: everyone has a favourite way to feel loved. Learn yours and share it with the people close to you.',
    requiredTime: 3,
    stages: 1,
    questions: questions(301, [
      [
        ['A kind word from a partner can make my whole day.'],
        ['An evening together without phones means a lot to me.'],
        ['I keep small gifts for years.'],
        ['When someone helps me with chores, I feel cared for.'],
        ['A hug says more to me than many words.'],
      ],
    ]),
    options: likert,
    summary:
      '## Your love languages\n\nYour strongest language is **quality time**, followed by **words of affirmation**. Gifts matter least to you.',
  },
  {
    id: 4,
    priority: 4,
    displayName: 'Values compass',
    previewText: 'What matters most to you, and where your energy goes.',
    description:
      'Three short stages about freedom, security, growth and belonging. The result shows whether the way you spend your days matches what you value.',
    requiredTime: 7,
    stages: 3,
    questions: questions(401, [
      [
        ['I would choose an interesting job over a well-paid one.'],
        ['Stability matters more to me than adventure.'],
        ['I need time alone to feel like myself.'],
      ],
      [
        ['Learning something new makes me happy.'],
        ['I feel responsible for the people around me.'],
        ['Traditions help me feel grounded.'],
      ],
      [
        ['I spend most of my time on what truly matters to me.'],
        ['I would move to another city for a better life.'],
        ['I often help others without being asked.'],
      ],
    ]),
    options: likert,
    summary:
      '## Values compass\n\nYour compass points to **growth** and **belonging**. Security is important but not leading.',
  },
];

export interface ScaleQuestion {
  id: string;
  question: string;
  questionFem: string;
  /**
   * Labels run from the lowest answer to the highest, so the score counted from 1 is the array
   * index plus one.
   */
  subtitles: string[];
  subtitlesFem: string[];
  /**
   * True where a higher answer describes a worse state, as with loneliness in "hs-4"; the labels
   * themselves keep their order.
   */
  isReversed: boolean;
}

/**
 * One array shared by all the Happiness Score questions, for both label fields, so it must not be
 * changed in place.
 */
const agreement = ['Not at all', 'A little', 'Somewhat', 'Quite a lot', 'Completely'];

/**
 * The rows mix strings and booleans, so TypeScript loses each column's type and the casts below
 * restore it. Swapped columns would therefore still compile; keep the order id, question,
 * reversed.
 */
export const HAPPINESS_TEST: ScaleQuestion[] = [
  ['hs-1', 'How satisfied are you with your life as a whole?', false],
  ['hs-2', 'How often do you feel calm and at peace?', false],
  ['hs-3', 'How much do you enjoy the things you do every day?', false],
  ['hs-4', 'How often do you feel lonely?', true],
  ['hs-5', 'How hopeful are you about your future?', false],
  ['hs-6', 'How well do you sleep most nights?', false],
].map(([id, question, isReversed]) => ({
  id: id as string,
  question: question as string,
  questionFem: question as string,
  subtitles: agreement,
  subtitlesFem: agreement,
  isReversed: isReversed as boolean,
}));

/**
 * "Okay" must stay third, because `NEUTRAL_SCORE` is 3 counted from 1.
 */
const moods = ['Very bad', 'Bad', 'Okay', 'Good', 'Great'];

/** Today's daily check: the second question is asked only after a neutral first answer. */
export const DAILY_CHECK: ScaleQuestion[] = [
  {
    id: 'dc-mood',
    question: 'How are you feeling today?',
    questionFem: 'How are you feeling today?',
    subtitles: moods,
    subtitlesFem: moods,
    isReversed: false,
  },
  {
    id: 'dc-energy',
    question: 'How rested do you feel?',
    questionFem: 'How rested do you feel?',
    subtitles: ['Exhausted', 'Tired', 'So-so', 'Rested', 'Full of energy'],
    subtitlesFem: ['Exhausted', 'Tired', 'So-so', 'Rested', 'Full of energy'],
    isReversed: false,
  },
];

/** The neutral option of a five-point daily-check question, counted from 1. */
export const NEUTRAL_SCORE = 3;

/**
 * Plain texts without ids, so a question can be told apart only by its wording or index.
 */
export const HOOK_QUESTIONS = [
  'What made you smile this week, even for a moment?',
  'Which small habit helps you most on a hard day?',
  'Who would you like to spend more time with, and why?',
  'What are you looking forward to this weekend?',
  'When did you last feel really proud of yourself?',
];

/**
 * Each reply ends in a question and quotes nothing the user wrote, so it can follow any message.
 */
export const ASSISTANT_REPLIES = [
  'Thank you for sharing that with me. What part of it felt most important to you?',
  'That sounds meaningful. How did your body feel in that moment?',
  'I hear you. Would it help to look at what was in your control there?',
  'It is great that you noticed it. Shall we save it as a Moment?',
];

/**
 * The line the host writes into a period discussion the app opens: the app's frame names only
 * the period and its first day, and the chat shows a message's text.
 */
export function periodOpening(period: unknown, startDate: unknown): string {
  // Gives null for a missing, non-text or impossible date, which drops the date from the sentence
  // instead of failing.
  const start = parseIso(startDate);
  // Only the three known names pass through; any other value becomes "period", so text from the
  // frame is never copied into the message.
  const name = period === 'day' || period === 'week' || period === 'month' ? period : 'period';
  // The fixed locale keeps the day before the month on every machine. The leading space belongs
  // here so that an absent date leaves no gap before the full stop.
  const from = start
    ? ` from ${start.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' })}`
    : '';
  // For "week" and "2026-12-21" this reads "Let us look back at your week from 21 December."; with
  // neither value usable it reads "Let us look back at your period."
  return `Let us look back at your ${name}${from}.`;
}
