// In-memory data of the preview hosts, seeded with one believable user's week.
// Dates are kept as the local ISO texts that travel on the wire.

import crypto from 'node:crypto';
import { CATALOGUE, HAPPINESS_TEST, HOOK_QUESTIONS, periodOpening } from './seed_content';
import { emailKey } from './email_key';
import { addDays, startOfDay, toLocalIso } from './local_time';
import { mediaPath } from './media_host';

/**
 * Recursive, so nesting may go to any depth. There is no undefined in it: a value that is absent
 * has to be written as null, which is why the defaults further down spell out their nulls.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface ServerUser {
  id: string;
  email: string;
  isOnboardingCompleted: boolean;
  isTestCompleted: boolean;
  isUserForChatSynced: boolean;
  profile: JsonObject;
  settings: JsonObject;
  lastHMFetchDate: string | null;
  deviceSystem: string | null;
  deviceToken: string | null;
  createdAt: string;
}

/**
 * Belongs to a user only through userId. The date is a text, and momentsOf sorts by it, so a new
 * record needs the same ISO layout as the others.
 */
export interface StoredMoment {
  id: string;
  userId: string;
  description: string | null;
  isManual: boolean | null;
  feelingsScore: number | null;
  date: string;
}

export interface StoredMessage {
  id: number;
  type: string;
  role: string;
  user_id: string;
  body: JsonObject;
  created_at: string;
  favorite: boolean;
  is_deletable: boolean;
  favorite_at: string | null;
  /** null for the main conversation, else the report conversation's chat id. */
  chatId: number | null;
}

export type ReportState = 'invited' | 'ready' | 'need_data' | 'generating' | 'rejected';

export interface StoredReport {
  id: number;
  ownerId: string;
  inviteId: string | null;
  state: ReportState;
  partner_name: string;
  compatibility: number | null;
  chat_id: number | null;
  is_fresh: boolean | null;
}

export interface StoredInvite {
  id: string;
  inviterId: string;
  inviter_name: string;
  relationship_type: string;
  usedBy: string | null;
}

/** What the assistant backend remembers per user. */
export interface UserExtras {
  /**
   * Question id to the number chosen. The seed fills it from the ids in HAPPINESS_TEST.
   */
  hsAnswers: Map<string, number>;
  hsScore: number | null;
  /** Local day ("YYYY-MM-DD") and daily-check question ids already asked and answered that day. */
  dailyCheck: { day: string; answered: string[]; done: boolean };
  hookIndex: number;
  hookId: number;
  /**
   * Test id to question id to the chosen answerOptionId.
   */
  testAnswers: Map<number, Map<number, number>>;
  /**
   * Test id to the stage numbers handed in, counted from 1.
   */
  submittedStages: Map<number, Set<number>>;
  healthUploads: number;
}

export type SeedUser = 'returning' | 'new';

export interface SeedOptions {
  /** "returning": the seeded user exists on the server; "new": nobody does, so sign-in creates them. */
  user?: SeedUser;
  /** Whether today's daily check is still open for the returning user (default true). */
  dailyCheckPending?: boolean;
}

export const SEED_IDENTITY = { email: 'maya.kovalenko@example.com', displayName: 'Maya Kovalenko' };
/** A second user on the server whose daily check always waits, with no history. */
export const DAILY_CHECK_IDENTITY = {
  email: 'taras.melnyk@example.com',
  displayName: 'Taras Melnyk',
};
/**
 * Must differ from SEED_USER_ID, because both are keys of the same users map; the two texts differ
 * only in their last digit.
 */
const DAILY_CHECK_USER_ID = '64f1c2a9e8b7d6c5b4a39282';
/** Somebody the server does not know, offered by the account chooser to try the first sign-in. */
export const NEW_IDENTITY = { email: 'ira.novak@example.com', displayName: 'Ira Novak' };
export const SEED_USER_ID = '64f1c2a9e8b7d6c5b4a39281';
/** An invitation from somebody else, for following an invite link in the preview. */
export const SEED_OPEN_INVITE_ID = 'inv-iryna-2041';

/**
 * Cuts the text without any time zone conversion, so "2030-05-06T23:50:00.000" gives "2030-05-06".
 * The input must already be local time and start with a four-digit year.
 */
export function dayKey(localIso: string): string {
  return localIso.slice(0, 10);
}

/**
 * Lookups and adders return the stored objects themselves, not copies, so changing a returned
 * record changes the store. Records point to each other by id only, and nothing here checks that
 * the other end exists.
 */
export class PreviewStore {
  users = new Map<string, ServerUser>();
  extras = new Map<string, UserExtras>();
  moments = new Map<string, StoredMoment>();
  /**
   * One list for all users and for both kinds of conversation, told apart by user_id and chatId.
   * It is in order of insertion, not of time: the seeded report talk of five days ago stands after
   * yesterday's main messages.
   */
  messages: StoredMessage[] = [];
  reports = new Map<number, StoredReport>();
  invites = new Map<string, StoredInvite>();
  private nextMessageId = 1;
  private nextReportId = 100;
  private nextChatId = 500;

  /**
   * `now` is the wall clock every date of the stand-ins is read from: the seed's days, new
   * records, the daily check's day. Journeys hand in a pinned one.
   */
  constructor(
    options: SeedOptions = {},
    readonly now: () => Date = () => new Date(),
  ) {
    // Field initialisers and the assignment of `now` have run by this point, so the seed can
    // already use the maps, the counters and the clock.
    this.seed(options);
  }

  /**
   * Can be called again to reset everything. The fixed user ids come back the same, while Moments
   * get new random ids. The maps are emptied in place but messages becomes a new array, so a
   * reference to the old array goes stale.
   */
  seed(options: SeedOptions = {}): void {
    this.users.clear();
    this.extras.clear();
    this.moments.clear();
    this.messages = [];
    this.reports.clear();
    this.invites.clear();
    // The counters go back together with the data, so a fresh seed hands out the same message,
    // report and chat ids each time.
    this.nextMessageId = 1;
    this.nextReportId = 100;
    this.nextChatId = 500;
    // Seeded for both kinds of start. The map key repeats the record's id, and the inviter id
    // matches no seeded user.
    this.invites.set(SEED_OPEN_INVITE_ID, {
      id: SEED_OPEN_INVITE_ID,
      inviterId: 'partner-iryna',
      inviter_name: 'Iryna',
      relationship_type: 'firend',
      usedBy: null,
    });
    // Leaving out both options gives the returning user with an open daily check. With "new" this
    // user is skipped, but the daily-check user below is still added.
    if ((options.user ?? 'returning') === 'returning')
      this.seedReturningUser(options.dailyCheckPending ?? true);
    this.seedDailyCheckUser();
  }

  // ---- users ----

  findUserByEmail(email: string): ServerUser | undefined {
    // Both sides go through emailKey, so two spellings that give the same key count as one
    // address. If several users match, the one added first wins.
    const wanted = emailKey(email);
    return [...this.users.values()].find((u) => emailKey(u.email) === wanted);
  }

  /**
   * Does not look for an existing user with this address, so call findUserByEmail first if a
   * second account is not wanted.
   */
  createUser(email: string, fields: Partial<ServerUser>): ServerUser {
    const now = this.now();
    // The given fields are spread last and win over every default, even the id; a field passed as
    // an explicit undefined would also replace its default. The maps below are therefore keyed by
    // user.id, read after the merge.
    const user: ServerUser = {
      id: crypto.randomBytes(12).toString('hex'),
      email,
      isOnboardingCompleted: false,
      isTestCompleted: false,
      isUserForChatSynced: false,
      profile: emptyProfile(),
      settings: { languageCode: null, timeZone: null, isAppleHealthConnected: null },
      lastHMFetchDate: null,
      deviceSystem: null,
      deviceToken: null,
      createdAt: toLocalIso(now),
      ...fields,
    };
    this.users.set(user.id, user);
    this.extras.set(user.id, newExtras(now));
    return user;
  }

  /**
   * Returns false for an unknown id and then leaves the rest alone. Otherwise the extras, Moments,
   * messages and owned reports go too. Deleting the current entry while looping over a Map is
   * allowed in JavaScript.
   */
  deleteUser(id: string): boolean {
    if (!this.users.delete(id)) return false;
    this.extras.delete(id);
    for (const [key, m] of this.moments) if (m.userId === id) this.moments.delete(key);
    this.messages = this.messages.filter((m) => m.user_id !== id);
    for (const [key, r] of this.reports) if (r.ownerId === id) this.reports.delete(key);
    return true;
  }

  /**
   * Creates the record on first use and stores it, so later changes to the returned object are
   * kept. It also works for an id that has no user.
   */
  extrasOf(userId: string): UserExtras {
    let extras = this.extras.get(userId);
    if (!extras) {
      extras = newExtras(this.now());
      this.extras.set(userId, extras);
    }
    return extras;
  }

  /**
   * Oldest first. Comparing texts gives time order as long as the dates share one ISO layout. The
   * array is new, but the Moments in it are the stored ones.
   */
  momentsOf(userId: string): StoredMoment[] {
    return [...this.moments.values()]
      .filter((m) => m.userId === userId)
      .sort((a, b) => a.date.localeCompare(b.date));
  }

  // ---- moments ----

  addMoment(moment: Omit<StoredMoment, 'id'>): StoredMoment {
    // The id comes after the spread so that the generated one wins. Twelve random bytes make 24
    // hex characters, the same length as the seeded user ids.
    const saved = { ...moment, id: crypto.randomBytes(12).toString('hex') };
    this.moments.set(saved.id, saved);
    return saved;
  }

  // ---- chat ----

  addMessage(
    fields: Omit<StoredMessage, 'id' | 'created_at' | 'favorite_at'> & { created_at?: string },
  ): StoredMessage {
    // The id follows the spread for the same reason as in addMoment. A message added as a
    // favourite takes its creation time as favorite_at, otherwise that field is null.
    const message: StoredMessage = {
      ...fields,
      id: this.nextMessageId++,
      created_at: fields.created_at ?? toLocalIso(this.now()),
      favorite_at: fields.favorite ? (fields.created_at ?? toLocalIso(this.now())) : null,
    };
    this.messages.push(message);
    return message;
  }

  findMessage(id: number): StoredMessage | undefined {
    return this.messages.find((m) => m.id === id);
  }

  removeMessage(id: number): StoredMessage | undefined {
    const index = this.messages.findIndex((m) => m.id === id);
    // Without this check an unknown id would reach splice as -1 and remove the last message
    // instead.
    if (index < 0) return undefined;
    return this.messages.splice(index, 1)[0];
  }

  // ---- compatibility ----

  addReport(fields: Omit<StoredReport, 'id'>): StoredReport {
    const report = { ...fields, id: this.nextReportId++ };
    this.reports.set(report.id, report);
    return report;
  }

  /**
   * Each call uses up a number, whether or not the caller stores it.
   */
  newChatId(): number {
    return this.nextChatId++;
  }

  reportByChatId(chatId: number): StoredReport | undefined {
    return [...this.reports.values()].find((r) => r.chat_id === chatId);
  }

  // ---- seed ----

  private seedDailyCheckUser(): void {
    const now = this.now();
    this.users.set(DAILY_CHECK_USER_ID, {
      id: DAILY_CHECK_USER_ID,
      email: DAILY_CHECK_IDENTITY.email,
      isOnboardingCompleted: true,
      isTestCompleted: true,
      isUserForChatSynced: true,
      profile: { ...emptyProfile(), name: 'Taras', preferredQuestion: 'masculine' },
      settings: { languageCode: 'en', timeZone: null, isAppleHealthConnected: false },
      lastHMFetchDate: null,
      deviceSystem: 'android',
      deviceToken: null,
      createdAt: toLocalIso(addDays(startOfDay(now), -3)),
    });
    const extras = newExtras(now);
    // Pairs questions and numbers by position, so the list needs at least as many numbers as the
    // test has questions. The score on the next line is a fixed value, not worked out from these
    // answers.
    HAPPINESS_TEST.forEach((q, i) => extras.hsAnswers.set(q.id, [3, 3, 4, 3, 2, 3][i]));
    extras.hsScore = 55;
    this.extras.set(DAILY_CHECK_USER_ID, extras);
  }

  private seedReturningUser(dailyCheckPending: boolean): void {
    // The clock is read once for the whole seed, so all the days below count back from the same
    // midnight.
    const now = this.now();
    const today = startOfDay(now);
    // at(6, 8, 40) is 08:40 local time six calendar days before today. The hour is set on the
    // local clock after the day is moved, so a daylight saving change in between does not shift
    // it.
    const at = (daysAgo: number, hours: number, minutes: number) => {
      const date = addDays(today, -daysAgo);
      date.setHours(hours, minutes);
      return date;
    };
    const user: ServerUser = {
      id: SEED_USER_ID,
      email: SEED_IDENTITY.email,
      isOnboardingCompleted: true,
      isTestCompleted: true,
      isUserForChatSynced: true,
      profile: {
        ...emptyProfile(),
        name: 'Maya',
        birthday: '1994-03-12T00:00:00.000',
        relationships: 'In a relationship',
        childrenCount: 0,
        city: 'Lisbon',
        selfDescription: 'Product designer who loves long walks by the ocean.',
        preferredQuestion: 'feminine',
      },
      settings: { languageCode: 'en', timeZone: null, isAppleHealthConnected: false },
      lastHMFetchDate: null,
      deviceSystem: 'android',
      deviceToken: null,
      createdAt: toLocalIso(at(30, 9, 12)),
    };
    this.users.set(user.id, user);
    const extras = newExtras(now);
    HAPPINESS_TEST.forEach((q, i) => extras.hsAnswers.set(q.id, [4, 3, 4, 2, 4, 3][i]));
    extras.hsScore = 68;
    extras.hookIndex = 0;
    // One above the hook_id 40 that seedHistory puts into the conversation.
    extras.hookId = 41;
    // newExtras has already set the day to today, so this marks today's check as done.
    if (!dailyCheckPending) extras.dailyCheck.done = true;
    // Personality portrait done, stress resilience half-way.
    for (const test of CATALOGUE.slice(0, 2)) {
      const answers = new Map<number, number>();
      const stagesDone = test.id === 1 ? test.stages : 1;
      // Spreads the answers over the options instead of repeating one. With five options, i = 0,
      // 1, 2, 3, 4 picks the indexes 1, 4, 2, 0, 3.
      test.questions
        .filter((q) => q.stageNumber <= stagesDone)
        .forEach((q, i) =>
          answers.set(q.id, test.options[(i * 3 + 1) % test.options.length].answerOptionId),
        );
      extras.testAnswers.set(test.id, answers);
      // Stage numbers from 1 up, so three finished stages give the set 1, 2, 3.
      extras.submittedStages.set(
        test.id,
        new Set(Array.from({ length: stagesDone }, (_, i) => i + 1)),
      );
    }
    this.extras.set(user.id, extras);

    // Columns: days ago, hour, minute, description, isManual, feelingsScore. The rows stop at
    // yesterday, so none can lie in the future whatever the time is now. Rows without a
    // description are the ones not entered by hand.
    const week: [number, number, number, string | null, boolean, number][] = [
      [6, 8, 40, 'Morning run along the river before work', true, 72],
      [6, 19, 15, 'Argued with my landlord about the heating', true, -55],
      [5, 13, 5, 'Lunch with Olena, we laughed a lot', true, 85],
      [4, 16, 30, null, false, -40],
      [4, 21, 0, 'Finished the book I started last month', true, 60],
      [3, 10, 20, 'Presentation went better than expected', true, 90],
      [3, 18, 45, 'Missed the train and got home late', true, -30],
      [2, 12, 0, null, false, 35],
      [1, 9, 30, 'Yoga class, felt calm all morning', true, 65],
      [1, 22, 10, 'Could not sleep, kept thinking about work', true, -45],
    ];
    for (const [daysAgo, h, m, description, isManual, feelingsScore] of week) {
      this.addMoment({
        userId: user.id,
        description,
        isManual,
        feelingsScore,
        date: toLocalIso(at(daysAgo, h, m)),
      });
    }
    // Ninety minutes ago, but not before 00:01 today. At 10:00 this gives 08:30; at 01:00 it would
    // fall on yesterday, so 00:01 is used.
    const earlierToday = new Date(Math.max(today.getTime() + 60_000, now.getTime() - 90 * 60_000));
    this.addMoment({
      userId: user.id,
      description: 'Coffee on the balcony in the sun',
      isManual: true,
      feelingsScore: 50,
      date: toLocalIso(earlierToday),
    });

    // Earlier weeks of the month, so the month's chart, band and calendar have something to show.
    const earlier = ['Walk in the park', 'Deadline stress', 'Dinner with friends', 'Rainy commute'];
    // Runs 8, 10, up to 26: ten Moments, older than the week above and younger than the account,
    // which was created 30 days ago. The hours stay between 9 and 17.
    for (let daysAgo = 8; daysAgo <= 27; daysAgo += 2) {
      const score = [70, -35, 80, -20][daysAgo % 4]!;
      this.addMoment({
        userId: user.id,
        description: earlier[(daysAgo / 2) % earlier.length]!,
        isManual: daysAgo % 6 !== 0,
        feelingsScore: score,
        date: toLocalIso(at(daysAgo, 9 + (daysAgo % 9), 15)),
      });
    }
    // A busy today: more Moments than the Joy Jar holds, so it shows full (15 pebbles, scaled).
    const busy = 15;
    const from = today.getTime() + 5 * 60_000;
    // The Moments are spaced evenly from 00:05 to two minutes before now. At 15:07 the span is 15
    // hours, so they fall at 00:05, 01:05 and so on to 14:05. Just after midnight the maximum
    // keeps the span from going negative, and all of them land on 00:05.
    const until = Math.max(from, now.getTime() - 2 * 60_000);
    // Five of the fifteen are tense ones (i = 1, 4, 7, 10, 13), and three are not manual (i = 4,
    // 9, 14).
    for (let i = 0; i < busy; i++) {
      this.addMoment({
        userId: user.id,
        description: i % 3 === 1 ? 'A tense moment' : 'A small good thing',
        isManual: i % 5 !== 4,
        feelingsScore: i % 3 === 1 ? -30 : 55,
        date: toLocalIso(new Date(from + ((until - from) * i) / busy)),
      });
    }

    // Moment ids are random, so the lunch has to be found by its text. Rewording that row of the
    // week would leave the chat message below without its id.
    const lunch = this.momentsOf(user.id).find((m) =>
      m.description?.startsWith('Lunch with Olena'),
    );
    this.seedHistory(user.id, at, lunch?.id ?? null);
    // Gets report id 100 and chat id 500 after a fresh seed. The messages added by discuss carry
    // the same chat id, which ties them to this report.
    const ready = this.addReport({
      ownerId: user.id,
      inviteId: null,
      state: 'ready',
      partner_name: 'Olena',
      compatibility: 82,
      chat_id: this.newChatId(),
      is_fresh: false,
    });
    // Still waiting for the partner, so there is no score and no conversation yet.
    this.addReport({
      ownerId: user.id,
      inviteId: null,
      state: 'invited',
      partner_name: 'Daniel',
      compatibility: null,
      chat_id: null,
      is_fresh: null,
    });
    // Like add in seedHistory, but for the report's own conversation. Only the user's messages can
    // be deleted.
    const discuss = (role: string, text: string, daysAgo: number, h: number, m: number) =>
      this.addMessage({
        type: 'plain',
        role,
        user_id: user.id,
        body: messageBody({ text }),
        created_at: toLocalIso(at(daysAgo, h, m)),
        favorite: false,
        is_deletable: role === 'user',
        chatId: ready.chat_id,
      });
    discuss(
      'assistant',
      'Your report with Olena is ready: 82% compatibility. Want to go through it together?',
      5,
      20,
      0,
    );
    discuss('user', 'Yes, what do we have most in common?', 5, 20, 3);
    discuss(
      'assistant',
      'You both value honesty and shared time. Olena is more spontaneous, you like plans.',
      5,
      20,
      4,
    );
  }

  private seedHistory(
    userId: string,
    at: (daysAgo: number, h: number, m: number) => Date,
    lunchId: string | null,
  ): void {
    // Writes to the main conversation, hence the null chatId. Callers give just the body keys they
    // need, and messageBody fills in the others.
    const add = (
      daysAgo: number,
      h: number,
      m: number,
      role: string,
      type: string,
      body: JsonObject,
      favorite = false,
    ) =>
      this.addMessage({
        type,
        role,
        user_id: userId,
        body: messageBody(body),
        created_at: toLocalIso(at(daysAgo, h, m)),
        favorite,
        is_deletable: role === 'user',
        chatId: null,
      });
    add(6, 20, 0, 'assistant', 'discuss_hook', { text: HOOK_QUESTIONS[4], hook_id: 40 });
    add(6, 20, 2, 'user', 'plain', {
      text: 'Probably when I finished the half marathon last spring.',
    });
    add(6, 20, 3, 'assistant', 'plain', {
      text: 'That is a big one! What kept you going in the last kilometres?',
      questions_set: {
        id: 7,
        questions: [
          { id: 'q-7-1', status: 'used', content: 'How do I keep that motivation?' },
          { id: 'q-7-2', status: 'new', content: 'What other goals could feel like that?' },
        ],
      },
    });
    // Repeats the text, score and time of the seeded lunch by hand, so a change to that row of the
    // week has to be made here too.
    add(5, 13, 30, 'user', 'moment_message', {
      id: lunchId,
      description: 'Lunch with Olena, we laughed a lot',
      feelings_score: 85,
      acceptance_status: 'accepted',
      tone: 'positive',
      date: toLocalIso(at(5, 13, 5)),
    });
    add(
      5,
      13,
      31,
      'assistant',
      'plain',
      { text: 'Laughing together is such a good sign. How often do you two meet?' },
      true,
    );
    add(3, 19, 0, 'user', 'plain', { text: 'I missed my train today and felt really annoyed.' });
    // A suggestion carries a suggestion_id, while its plain id stays null through messageBody.
    add(3, 19, 1, 'assistant', 'moment_message', {
      suggestion_id: 301,
      suggestion_content: 'Missed the train and got home late',
      tone: 'negative',
      acceptance_status: 'suggested',
      date: toLocalIso(at(3, 18, 45)),
    });
    add(2, 9, 0, 'assistant', 'tool_message', {
      title: 'Box breathing',
      image_url: mediaPath('/tools/box_breathing.svg'),
      description:
        'Breathe in for four counts, hold for four, breathe out for four, hold for four.',
      tool_status: 'to_try',
      suggestion_status: 'waiting',
    });
    // Midnight seven days back. The same text goes into start_date and into periodOpening, so the
    // message and its wording speak of the same week.
    const weekStart = toLocalIso(startOfDay(at(7, 0, 0)));
    add(1, 8, 0, 'assistant', 'discuss_period', {
      type: 'week',
      start_date: weekStart,
      text: periodOpening('week', weekStart),
    });
    add(1, 8, 1, 'assistant', 'plain', {
      text: 'Your week had more highs than lows. Mornings seem to be your best time.',
    });
  }
}

/**
 * A new object on each call, so users do not share one. Spreading it first keeps all the keys
 * present even when a seed sets only a few.
 */
function emptyProfile(): JsonObject {
  return {
    name: null,
    birthday: null,
    relationships: null,
    childrenCount: null,
    city: null,
    selfDescription: null,
    preferredQuestion: null,
  };
}

/**
 * Builds new maps and a new array each time; a shared constant would mix the answers of different
 * users.
 */
function newExtras(now: Date): UserExtras {
  return {
    hsAnswers: new Map(),
    hsScore: null,
    dailyCheck: { day: dayKey(toLocalIso(now)), answered: [], done: false },
    hookIndex: 0,
    hookId: 1,
    testAnswers: new Map(),
    submittedStages: new Map(),
    healthUploads: 0,
  };
}

/**
 * This list decides which keys a body has and in what order. A key missing here is dropped by
 * messageBody without an error.
 */
export const MESSAGE_BODY_KEYS = [
  'text',
  'hook_id',
  'title',
  'image_url',
  'tool_status',
  'suggestion_status',
  'question_id',
  'questions_set_id',
  'type',
  'start_date',
  'test_id',
  'test_name',
  'test_description',
  'test_summary_id',
  'presented_test_summary',
  'id',
  'description',
  'feelings_score',
  'acceptance_status',
  'suggestion_id',
  'suggestion_content',
  'tone',
  'date',
  'questions_set',
] as const;

/** A full 24-key message body, as the bot host always sends it. */
export function messageBody(fields: JsonObject): JsonObject {
  const body: JsonObject = {};
  // Only null and undefined become null, so 0, false and an empty text are kept. Nested values
  // such as questions_set are passed on by reference, not copied.
  for (const key of MESSAGE_BODY_KEYS) body[key] = fields[key] ?? null;
  return body;
}
