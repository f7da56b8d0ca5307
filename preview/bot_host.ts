// Bot-host stand-in (snake_case keys), mounted under "/_bot": hook question, tests catalogue,
// chat history and compatibility reports. The chat socket lives in chat_socket.ts.

import crypto from 'node:crypto';
import {
  HttpError,
  badRequest,
  intField,
  noContent,
  notFound,
  objectBody,
  ok,
  optionalIntQuery,
  type Reply,
  type RouteContext,
  Router,
  requireQuery,
} from './http_kit';
import { CATALOGUE, HOOK_QUESTIONS, type CatalogueTest } from './seed_content';
import { TEXT_LIMITS, cappedText } from './text_limits';
import {
  type Json,
  type JsonObject,
  type PreviewStore,
  type StoredMessage,
  type StoredReport,
  messageBody,
} from './store';

/**
 * updateInvite compares relationship_type with these strings exactly, so editing an entry changes
 * which requests are accepted. createInvite starts each invite at 'other', which has to stay in
 * the list for that default to remain a valid role.
 */
const ROLES = [
  'romantic_partner',
  'business_partner',
  'firend',
  'colleague',
  'spouse',
  'parent',
  'sibling',
  'child',
  'other',
];
/**
 * Serves history as both the default page size and the ceiling: a missing limit gives 50, and
 * limit=200 is cut to 50.
 */
const PAGE_LIMIT = 50;
/**
 * The order carries meaning: radar assigns the question at index i to the key at i % 6, so
 * reordering or adding keys moves scores to different traits.
 */
const HEXACO = [
  'honesty_humility',
  'emotionality',
  'extraversion',
  'agreeableness',
  'conscientiousness',
  'openness_to_experience',
];

export interface BotHostOptions {
  /** How long an accepted compatibility report stays "generating". */
  reportReadyDelayMs: number;
  /** Pushes an app-data change to the user's main chat socket. */
  notifyUser: (userId: string, frame: JsonObject) => void;
  /** The app user a request's "Authorization" speaks for, or null. */
  accountOf: (authorization: string | string[] | undefined) => string | null;
}

/**
 * Builds the error without throwing it, so callers write "throw forbidden()" and the compiler sees
 * that the branch ends there.
 */
export const forbidden = (): HttpError => new HttpError(403, { error: 'Forbidden' });

/**
 * Each request goes through the router to a handler that first settles who is asking, then reads
 * or changes the store's objects in place and returns a Reply. A report starts as 'invited' for
 * the invitee; it becomes 'rejected', or moves to 'generating' at once or by way of 'need_data'
 * until the owner's personality test is finished, and ends as 'ready'. Accepting also creates a
 * second report for the inviter, which follows the invitee's progress. Apart from the pending
 * timers, the state touched here lives in the store.
 */
export class BotHost {
  /**
   * Holds the generation timers that have not fired yet; each one removes itself when it runs, and
   * dispose clears the rest.
   */
  private timers = new Set<NodeJS.Timeout>();
  /**
   * The handlers are arrow functions, so this.store and this.options are read when a request
   * arrives, not while this field is being initialised. Path parameters arrive as an array and are
   * destructured by position.
   */
  private router = new Router()
    .on('GET', '/bot/hook-question', (_p, ctx) => this.hookQuestion(ctx, false))
    .on('POST', '/bot/hook-question', (_p, ctx) => this.hookQuestion(ctx, true))
    .on('GET', '/bot/psy-test/all', (_p, ctx) => this.tests(ctx))
    .on('GET', '/bot/psy-test/questions', (_p, ctx) => this.questions(ctx))
    .on('POST', '/bot/psy-test/answer', (_p, ctx) => this.answer(ctx))
    .on('POST', '/bot/psy-test', (_p, ctx) => this.submitStage(ctx))
    .on('GET', '/bot/psy-test/summary', (_p, ctx) => this.testSummary(ctx))
    .on('GET', '/bot/psy-test/onboarding', (_p, ctx) => this.radar(ctx))
    .on('GET', '/bot/psy-test/onboarding/summary', (_p, ctx) => this.onboardingSummary(ctx))
    .on('GET', '/bot/history', (_p, ctx) => this.history(ctx, false))
    .on('GET', '/bot/history/favorites', (_p, ctx) => this.history(ctx, true))
    .on('GET', '/app/users/:uid/compatibility/reports', ([uid], ctx) => this.reports(uid, ctx))
    .on('POST', '/app/users/:uid/compatibility/reports', ([uid], ctx) => this.openInvite(uid, ctx))
    .on('POST', '/app/users/:uid/invites', ([uid], ctx) => this.createInvite(uid, ctx))
    .on('PATCH', '/app/invites/:id', ([id], ctx) => this.updateInvite(id, ctx))
    .on('GET', '/app/compatibility/reports/:id', ([id], ctx) =>
      ok(reportJson(this.report(id, ctx))),
    )
    .on('PATCH', '/app/compatibility/reports/:id', ([id], ctx) => this.updateReport(id, ctx))
    .on('DELETE', '/app/compatibility/reports/:id', ([id], ctx) => this.deleteReport(id, ctx));

  constructor(
    private readonly store: PreviewStore,
    private readonly options: BotHostOptions,
  ) {}

  handle(ctx: RouteContext): Promise<Reply> {
    return this.router.handle(ctx);
  }

  /** Cancels pending report generation, for reseeding and shutdown. */
  dispose(): void {
    // A report whose timer is cancelled here stays 'generating': submitStage restarts reports in
    // 'need_data' and no others.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Entry check for the "/bot" routes, which name their user in the query; the "/app/users" routes
   * pass the path segment to knownUser directly.
   */
  private userId(ctx: RouteContext): string {
    return this.knownUser(requireQuery(ctx, 'user_app_id'), ctx);
  }

  /** A user the request may act for: only the one its token belongs to. */
  private knownUser(id: string, ctx: RouteContext): string {
    // An unknown id gives 404 before the token is looked at; a known id with another account's
    // token, or with none that resolves, gives 403 because null never equals an id.
    if (!this.store.users.has(id)) throw notFound();
    if (this.options.accountOf(ctx.headers.authorization) !== id) throw forbidden();
    return id;
  }

  // ---- hook question ----

  private hookQuestion(ctx: RouteContext, generate: boolean): Reply {
    // GET repeats the current question, while POST moves on first and then returns the new one.
    const extras = this.store.extrasOf(this.userId(ctx));
    if (generate) {
      // Both counters advance together, so a question that comes round again after the list wraps
      // still carries a new id.
      extras.hookIndex += 1;
      extras.hookId += 1;
    }
    // hookIndex grows without being reset, and the modulo maps it back into the list: with three
    // questions, index 4 picks entry 1.
    return ok({
      id: extras.hookId,
      question: HOOK_QUESTIONS[extras.hookIndex % HOOK_QUESTIONS.length],
    });
  }

  // ---- tests ----

  private test(ctx: RouteContext): CatalogueTest {
    const id = optionalIntQuery(ctx, 'test_id');
    // A missing test_id is null here, which matches no catalogue entry and so ends in the same 404
    // as an unknown id.
    const test = CATALOGUE.find((t) => t.id === id);
    if (!test) throw notFound();
    return test;
  }

  private testJson(uid: string, test: CatalogueTest): JsonObject {
    const extras = this.store.extrasOf(uid);
    // The empty fallbacks are not written back, so listing tests leaves the user's stored progress
    // untouched.
    const answers = extras.testAnswers.get(test.id) ?? new Map<number, number>();
    const submitted = extras.submittedStages.get(test.id) ?? new Set<number>();
    // Stages are numbered from 1 while i starts at 0. A stage with 10 questions of which 4 are
    // answered reports 10, 4 and 6 left.
    const progress = Array.from({ length: test.stages }, (_, i) => {
      const inStage = test.questions.filter((q) => q.stageNumber === i + 1);
      const answered = inStage.filter((q) => answers.has(q.id)).length;
      return {
        stage: i + 1,
        questions_count: inStage.length,
        answered_questions_count: answered,
        questions_to_answer_count: inStage.length - answered,
      };
    });
    // Completion depends on submitted stages, not on answers: with three stages, two submitted is
    // 'in-progress' however many questions are answered. One answer or one submitted stage is
    // enough to leave 'to-try'.
    const status =
      submitted.size >= test.stages
        ? 'completed'
        : answers.size > 0 || submitted.size > 0
          ? 'in-progress'
          : 'to-try';
    return {
      id: test.id,
      priority: test.priority,
      status,
      display_name: test.displayName,
      preview_text: test.previewText,
      description: test.description,
      required_time: test.requiredTime,
      questions_count: test.questions.length,
      answered_questions_count: answers.size,
      progress,
    };
  }

  /**
   * Uses the same threshold as the 'completed' status in testJson, so keep the two in step. An
   * unknown test, or a user with no submitted stages, counts as not completed.
   */
  private isCompleted(uid: string, testId: number): boolean {
    const test = CATALOGUE.find((t) => t.id === testId);
    return (
      !!test && (this.store.extrasOf(uid).submittedStages.get(testId)?.size ?? 0) >= test.stages
    );
  }

  private tests(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    // One route has two response shapes: a single object when test_id is given, an array of the
    // whole catalogue otherwise.
    if (optionalIntQuery(ctx, 'test_id') !== null) return ok(this.testJson(uid, this.test(ctx)));
    return ok(CATALOGUE.map((t) => this.testJson(uid, t)));
  }

  private questions(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    const test = this.test(ctx);
    // Undefined until the user's first answer to this test; every answer_option_id is then sent as
    // null.
    const answers = this.store.extrasOf(uid).testAnswers.get(test.id);
    return ok({
      questions: test.questions.map((q) => ({
        id: q.id,
        content: q.content,
        content_fem: q.contentFem,
        stage_number: q.stageNumber,
        position: q.position,
        answer_option_id: answers?.get(q.id) ?? null,
      })),
      answers_options: test.options.map((o) => ({
        answer_option_id: o.answerOptionId,
        content: o.content,
        content_fem: o.contentFem,
        position: o.position,
      })),
    });
  }

  private answer(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    const body = objectBody(ctx);
    const test = CATALOGUE.find((t) => t.id === intField(body, 'test_id'));
    // Question and option are looked up inside the chosen test, so ids that belong to a different
    // test are refused with the 400 below.
    const question = test?.questions.find((q) => q.id === intField(body, 'test_question_id'));
    const option = test?.options.find(
      (o) => o.answerOptionId === intField(body, 'answer_option_id'),
    );
    if (!test || !question || !option) throw badRequest('unknown test, question or answer option');
    const extras = this.store.extrasOf(uid);
    const answers = extras.testAnswers.get(test.id) ?? new Map<number, number>();
    // Answering the same question again replaces the earlier choice, so the answered count does
    // not grow.
    answers.set(question.id, option.answerOptionId);
    // On a first answer the map is new and not yet in the store, so without this line it would be
    // lost.
    extras.testAnswers.set(test.id, answers);
    return ok({});
  }

  private submitStage(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    const body = objectBody(ctx);
    const test = CATALOGUE.find((t) => t.id === intField(body, 'test_id'));
    const stage = intField(body, 'current_stage');
    // The range check keeps stage numbers within 1 to test.stages. isCompleted relies on it, since
    // it compares the number of distinct stages with test.stages.
    if (!test || stage < 1 || stage > test.stages) throw badRequest('unknown test or stage');
    const extras = this.store.extrasOf(uid);
    const submitted = extras.submittedStages.get(test.id) ?? new Set<number>();
    // A set makes resubmission harmless: sending stage 1 twice still counts as one stage. The
    // order of submission does not matter.
    submitted.add(stage);
    extras.submittedStages.set(test.id, submitted);
    // A finished personality test unblocks reports that were waiting for it.
    if (test.id === 1 && this.isCompleted(uid, 1)) {
      for (const report of this.store.reports.values()) {
        const invite = report.inviteId ? this.store.invites.get(report.inviteId) : undefined;
        // The invitee's own report, and the inviter's that waited for the invitee's test.
        const waitsForUid = report.ownerId === uid || invite?.usedBy === uid;
        // The state check leaves 'invited' reports waiting for a decision and keeps a resubmitted
        // stage from starting a second timer for a report already 'generating' or 'ready'.
        if (waitsForUid && report.state === 'need_data') this.startGenerating(report);
      }
    }
    return ok({});
  }

  private testSummary(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    const test = this.test(ctx);
    // One submitted stage is enough to read the summary; the test need not be completed.
    if ((this.store.extrasOf(uid).submittedStages.get(test.id)?.size ?? 0) === 0) throw notFound();
    return ok({ summary: test.summary });
  }

  private radar(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    const answers = this.store.extrasOf(uid).testAnswers.get(1);
    if (!answers || answers.size === 0) throw notFound();
    // The answers above are read under test id 1 but the questions come from the first catalogue
    // entry, so the test with id 1 must stay first or the answers will not match its questions.
    const test = CATALOGUE[0];
    // map creates a separate counter for each trait; a single shared object would mix all the
    // totals.
    const sums = HEXACO.map(() => ({ total: 0, count: 0 }));
    // Traits follow a question's place in the array, not its position field: indexes 0 and 6 count
    // towards honesty_humility, 1 and 7 towards emotionality. The chosen option's position is the
    // score, and unanswered questions are left out of the average.
    test.questions.forEach((q, i) => {
      const optionId = answers.get(q.id);
      const option = test.options.find((o) => o.answerOptionId === optionId);
      if (!option) return;
      sums[i % HEXACO.length].total += option.position;
      sums[i % HEXACO.length].count += 1;
    });
    const radar: JsonObject = {};
    // Averages are rounded to one decimal: a total of 11 over 3 answers is 3.67 and becomes 3.7. A
    // trait with no answers gets 3, which also avoids dividing by zero.
    HEXACO.forEach(
      (key, i) =>
        (radar[key] = sums[i].count ? Math.round((sums[i].total / sums[i].count) * 10) / 10 : 3),
    );
    return ok(radar);
  }

  private onboardingSummary(ctx: RouteContext): Reply {
    const uid = this.userId(ctx);
    // The onboarding asks for its profile as soon as the first stage is closed.
    if (!this.store.extrasOf(uid).submittedStages.get(1)?.has(1)) throw notFound();
    return ok({ summary: CATALOGUE[0].summary });
  }

  // ---- history ----

  private history(ctx: RouteContext, favoritesOnly: boolean): Reply {
    const uid = this.userId(ctx);
    const chatId = optionalIntQuery(ctx, 'chat_id');
    // A chat id that belongs to no report yields undefined, which differs from uid, so it gets the
    // same 403 as another user's chat.
    if (chatId !== null && this.store.reportByChatId(chatId)?.ownerId !== uid) throw forbidden();
    const baseId = optionalIntQuery(ctx, 'base_id');
    const limit = Math.min(optionalIntQuery(ctx, 'limit') ?? PAGE_LIMIT, PAGE_LIMIT);
    // Main-chat messages have a null chatId and are matched by user; report chats are matched by
    // chatId alone because ownership was checked above. Filtering yields a new array, so the sort
    // does not reorder the store. Results run newest first, with the higher id first on equal
    // times. A negative limit becomes 0 and gives an empty page, where slice(0, -5) would return
    // all but the last five.
    const page = this.store.messages
      .filter((m) =>
        chatId === null ? m.chatId === null && m.user_id === uid : m.chatId === chatId,
      )
      .filter((m) => !favoritesOnly || m.favorite)
      // The page starts at the base message itself; the app drops it.
      .filter((m) => baseId === null || m.id <= baseId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .slice(0, Math.max(limit, 0));
    return ok(page.map(messageJson));
  }

  // ---- compatibility ----

  private report(id: string, ctx: RouteContext): StoredReport {
    // Number alone would turn "1e3" into 1000 or an empty string into 0; the pattern lets through
    // plain digits only, and anything else becomes a 404.
    const report = /^\d+$/.test(id) ? this.store.reports.get(Number(id)) : undefined;
    if (!report) throw notFound();
    // The owner check makes this the common gate for reading, updating and deleting a single
    // report. The stored object itself is returned, so updateReport's assignments take effect in
    // the store.
    if (this.options.accountOf(ctx.headers.authorization) !== report.ownerId) throw forbidden();
    return report;
  }

  private reports(uid: string, ctx: RouteContext): Reply {
    // Called for its errors; the returned id is the one already held.
    this.knownUser(uid, ctx);
    const list = [...this.store.reports.values()].filter((r) => r.ownerId === uid).map(reportJson);
    // This endpoint does not declare its body as JSON; the app parses the text itself.
    return { status: 200, text: JSON.stringify(list), contentType: 'text/plain; charset=utf-8' };
  }

  private createInvite(uid: string, ctx: RouteContext): Reply {
    const user = this.store.users.get(this.knownUser(uid, ctx));
    // A profile name that is missing, empty or not a string falls back to the generic label.
    const name =
      typeof user?.profile.name === 'string' && user.profile.name
        ? user.profile.name
        : 'Velmora user';
    // Nine random bytes encode to 12 URL-safe characters without padding, so the id fits in a path
    // segment. A null usedBy means nobody has opened the invite yet.
    const invite = {
      id: crypto.randomBytes(9).toString('base64url'),
      inviterId: uid,
      inviter_name: name,
      relationship_type: 'other',
      usedBy: null,
    };
    this.store.invites.set(invite.id, invite);
    return { status: 201, body: { id: invite.id, inviter_name: invite.inviter_name } };
  }

  private updateInvite(id: string, ctx: RouteContext): Reply {
    const invite = this.store.invites.get(id);
    if (!invite) throw notFound();
    if (this.options.accountOf(ctx.headers.authorization) !== invite.inviterId) throw forbidden();
    const body = objectBody(ctx);
    if (typeof body.inviter_name !== 'string' || body.inviter_name.trim() === '')
      throw badRequest('"inviter_name" is required');
    cappedText(body.inviter_name, 'inviter_name', TEXT_LIMITS.inviteName);
    if (typeof body.relationship_type !== 'string' || !ROLES.includes(body.relationship_type))
      throw badRequest('unknown "relationship_type"');
    // Both fields are assigned after both have been checked, so an unknown role leaves the old
    // name in place. Reports opened earlier keep the partner name they were given.
    invite.inviter_name = body.inviter_name.trim();
    invite.relationship_type = body.relationship_type;
    return ok({});
  }

  private openInvite(uid: string, ctx: RouteContext): Reply {
    this.knownUser(uid, ctx);
    const inviteId = objectBody(ctx).invite_id;
    const invite = typeof inviteId === 'string' ? this.store.invites.get(inviteId) : undefined;
    if (!invite) throw new HttpError(404, { code: 'invite_not_found' });
    // Has to come before the search below: once an invite is accepted, the inviter owns a report
    // with the same inviteId, and that one would otherwise be returned as theirs.
    if (invite.inviterId === uid) throw new HttpError(400, { code: 'self_report_not_allowed' });
    // Opening an invite again returns the same report instead of a duplicate. This precedes the
    // usedBy check, which would otherwise turn the original invitee away as well.
    const existing = [...this.store.reports.values()].find(
      (r) => r.ownerId === uid && r.inviteId === invite.id,
    );
    // No Location header: the app reads the report from the body and never follows the redirect.
    if (existing) return { status: 301, body: reportJson(existing) };
    if (invite.usedBy !== null) throw new HttpError(400, { code: 'invite_used' });
    // Nothing in this class resets usedBy, so an invite serves one person: if they delete their
    // report, opening the invite again gives 'invite_used'.
    invite.usedBy = uid;
    const report = this.store.addReport({
      ownerId: uid,
      inviteId: invite.id,
      state: 'invited',
      partner_name: invite.inviter_name,
      compatibility: null,
      chat_id: null,
      is_fresh: null,
    });
    return { status: 201, body: reportJson(report) };
  }

  private updateReport(id: string, ctx: RouteContext): Reply {
    const report = this.report(id, ctx);
    const body = objectBody(ctx);
    // Checked before anything changes: the name becomes the inviter's partner name.
    if (typeof body.invitee_name === 'string')
      cappedText(body.invitee_name, 'invitee_name', TEXT_LIMITS.inviteName);
    // The test is for the key, not its value, so "status": null is refused rather than ignored. A
    // body without the key leaves the state alone.
    if ('status' in body) {
      if (body.status !== 'accept' && body.status !== 'reject')
        throw badRequest('"status" must be "accept" or "reject"');
      // An invitation is decided once; a second accept or reject finds another state and fails.
      if (report.state !== 'invited') throw new HttpError(400, { code: 'invite_used' });
      if (body.status === 'reject') report.state = 'rejected';
      else if (this.isCompleted(report.ownerId, 1)) this.startGenerating(report);
      else report.state = 'need_data';
      // Runs after the state is settled, because mirrorForInviter reads it to decide whether the
      // inviter's report can start generating too.
      if (body.status === 'accept') this.mirrorForInviter(report, body.invitee_name);
    }
    if ('is_fresh' in body) {
      if (typeof body.is_fresh !== 'boolean') throw badRequest('"is_fresh" must be a boolean');
      report.is_fresh = body.is_fresh;
    }
    return ok(reportJson(report));
  }

  private deleteReport(id: string, ctx: RouteContext): Reply {
    const report = this.report(id, ctx);
    // Removes this one report; the invite and the other person's report remain. A timer still
    // running for it finds it gone and does nothing.
    this.store.reports.delete(report.id);
    return noContent();
  }

  /** The inviter's side of an accepted invitation: a report of their own on the other person. */
  private mirrorForInviter(accepted: StoredReport, inviteeName: Json | undefined): void {
    const invite = accepted.inviteId ? this.store.invites.get(accepted.inviteId) : undefined;
    // Without a stored invite there is no inviter to create a report for.
    if (!invite || invite.inviterId === accepted.ownerId) return;
    const name =
      typeof inviteeName === 'string' && inviteeName.trim() ? inviteeName.trim() : 'Velmora user';
    // Starts as 'need_data' because it depends on the invitee's test; submitStage later finds it
    // through the invite's usedBy.
    const mirror = this.store.addReport({
      ownerId: invite.inviterId,
      inviteId: invite.id,
      state: 'need_data',
      partner_name: name,
      compatibility: null,
      chat_id: null,
      is_fresh: null,
    });
    // The invitee had already finished the test, so both reports generate now, each with its own
    // timer.
    if (accepted.state === 'generating') this.startGenerating(mirror);
  }

  /**
   * The owner is notified twice: at once with 'generating', then with 'ready' when the delay is
   * over.
   */
  private startGenerating(report: StoredReport): void {
    report.state = 'generating';
    this.announce(report);
    const timer = setTimeout(() => {
      // Comes before the early return, so that timers of deleted reports also leave the set.
      this.timers.delete(timer);
      // Compares the object, not just the id, so a report that was deleted, or replaced by another
      // under the same id, is not completed here.
      if (this.store.reports.get(report.id) !== report) return;
      report.state = 'ready';
      // Derived from the id, so a given report gets the same score each time. The remainder runs
      // from 0 to 32, giving 61 to 93: id 5 makes 35 % 33 = 2, hence 63.
      report.compatibility = 61 + ((report.id * 7) % 33);
      // Must be set before the message is added, since the message is filed under this chat id and
      // history finds the owner through it.
      report.chat_id = this.store.newChatId();
      report.is_fresh = true;
      this.store.addMessage({
        type: 'plain',
        role: 'assistant',
        user_id: report.ownerId,
        body: messageBody({
          text: `Your compatibility report with ${report.partner_name} is ready: ${report.compatibility}%. What would you like to explore first?`,
        }),
        favorite: false,
        is_deletable: false,
        chatId: report.chat_id,
      });
      // Sent last, so that a client reacting to it finds the score, the chat and its first message
      // in place.
      this.announce(report);
    }, this.options.reportReadyDelayMs);
    this.timers.add(timer);
  }

  /**
   * The frame carries just the id and state, and goes to the report's owner, not to the other
   * person.
   */
  private announce(report: StoredReport): void {
    this.options.notifyUser(report.ownerId, {
      type: 'event',
      event_type: 'update_app_data',
      route: 'compatibility_reports',
      notificaiton_type: null,
      data: { id: report.id, state: report.state },
      payload: null,
    });
  }
}

/**
 * Leaves out ownerId and inviteId, which handlers use for access checks and matching but do not
 * send to clients.
 */
export function reportJson(r: StoredReport): JsonObject {
  return {
    id: r.id,
    state: r.state,
    partner_name: r.partner_name,
    compatibility: r.compatibility,
    chat_id: r.chat_id,
    is_fresh: r.is_fresh,
  };
}

/**
 * Leaves out chatId; a client knows the chat from the chat_id it asked for.
 */
export function messageJson(m: StoredMessage): JsonObject {
  return {
    id: m.id,
    type: m.type,
    role: m.role,
    user_id: m.user_id,
    body: m.body,
    created_at: m.created_at,
    favorite: m.favorite,
    is_deletable: m.is_deletable,
    favorite_at: m.favorite_at,
  };
}
