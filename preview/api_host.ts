// API-host stand-in (camelCase keys), mounted under "/_api".

import { callerOf, forbidden, ownUser, sameEmail } from './access';
import {
  HttpError,
  arrayBody,
  badRequest,
  intField,
  noContent,
  notFound,
  objectBody,
  ok,
  type Reply,
  type RouteContext,
  Router,
} from './http_kit';
import { addDays, daysBetween, parseIso, startOfDay, toLocalIso } from './local_time';
import { DAILY_CHECK, HAPPINESS_TEST, NEUTRAL_SCORE, type ScaleQuestion } from './seed_content';
import { TEXT_LIMITS, cappedText } from './text_limits';
import {
  type Json,
  type JsonObject,
  type PreviewStore,
  type ServerUser,
  type StoredMoment,
  dayKey,
} from './store';

/**
 * The values healthUpload accepts in its "scope" query; the match is exact, so a different letter
 * case is refused.
 */
const HEALTH_SCOPES = ['manual', 'silent-push', 'ah-observer'];
/**
 * The two values a profile's preferredQuestion may hold besides null.
 */
const PREFERRED_QUESTION = ['feminine', 'masculine'];

/**
 * A rule returns the value to store or throws a 400. checkedFields handles null before calling it,
 * so a rule sees real values; the key serves just to name the field in the error.
 */
type FieldRule = (value: Json, key: string) => Json;

const text =
  (limit: number): FieldRule =>
  (value, key) => {
    if (typeof value !== 'string') throw badRequest(`"${key}" must be text or null`);
    return cappedText(value, key, limit);
  };
const flag: FieldRule = (value, key) => {
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be a boolean or null`);
  return value;
};
/** A whole number as the app reads it: any exact number, truncated. */
const whole: FieldRule = (value, key) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(Math.trunc(value)))
    throw badRequest(`"${key}" must be a whole number or null`);
  return Math.trunc(value);
};
const isoDate: FieldRule = (value, key) => {
  if (!parseIso(value)) throw badRequest(`"${key}" must be a valid ISO-8601 date`);
  return value;
};
const oneOf =
  (values: readonly string[]): FieldRule =>
  (value, key) => {
    if (typeof value !== 'string' || !values.includes(value))
      throw badRequest(`"${key}" must be one of ${values.map((v) => `"${v}"`).join(', ')}`);
    return value;
  };

/** What the user record keeps of a profile and of settings, typed the way the app reads them. */
const PROFILE_FIELDS: Record<string, FieldRule> = {
  name: text(TEXT_LIMITS.profileLine),
  birthday: isoDate,
  relationships: text(TEXT_LIMITS.profileLine),
  childrenCount: whole,
  city: text(TEXT_LIMITS.profileLine),
  selfDescription: text(TEXT_LIMITS.selfDescription),
  preferredQuestion: oneOf(PREFERRED_QUESTION),
};
const SETTINGS_FIELDS: Record<string, FieldRule> = {
  languageCode: text(TEXT_LIMITS.short),
  timeZone: text(TEXT_LIMITS.short),
  isAppleHealthConnected: flag,
};
const DEVICE_FIELDS: Record<string, FieldRule> = {
  deviceToken: text(TEXT_LIMITS.deviceToken),
  deviceSystem: text(TEXT_LIMITS.short),
};

/**
 * The known keys of `source` checked by their rules (null always allowed); unknown keys are
 * ignored. Nothing is stored unless every key passes, so a bad field leaves the record as it was.
 */
function checkedFields(source: JsonObject, rules: Record<string, FieldRule>): JsonObject {
  const out: JsonObject = {};
  for (const [key, rule] of Object.entries(rules)) {
    // An absent key is left out of the result, while an explicit null stays in it. Callers merge
    // the result, so leaving a key out keeps the stored value and sending null clears it.
    if (!(key in source)) continue;
    const value = source[key] ?? null;
    out[key] = value === null ? null : rule(value, key);
  }
  return out;
}

export class ApiHost {
  /**
   * The handlers are arrow functions that read the store when a request arrives, so building the
   * table does not depend on the constructor having set it. POST and PATCH of a test answer share
   * one handler and differ just in the status, 201 or 200.
   */
  private router = new Router()
    .on('GET', '/users/', (_p, ctx) => this.findUser(ctx))
    .on('GET', '/users', (_p, ctx) => this.findUser(ctx))
    .on('POST', '/users', (_p, ctx) => this.createUser(ctx))
    .on('PATCH', '/users/:id', ([id], ctx) => this.updateUser(id, ctx))
    .on('DELETE', '/users/:id', ([id], ctx) => this.deleteUser(id, ctx))
    .on('GET', '/users/:id/sync', ([id], ctx) => this.syncUser(id, ctx))
    .on('GET', '/moments/user/:uid', ([uid], ctx) => this.dayMoments(uid, ctx))
    .on('GET', '/moments/trends/positive-negative/:uid', ([uid], ctx) => this.momentStats(uid, ctx))
    .on('POST', '/moments', (_p, ctx) => this.addMoment(ctx))
    .on('GET', '/moments/:id', ([id], ctx) => ok(momentJson(this.moment(id, ctx))))
    .on('PATCH', '/moments/:id', ([id], ctx) => this.updateMoment(id, ctx))
    .on('DELETE', '/moments/:id', ([id], ctx) => this.deleteMoment(id, ctx))
    .on('GET', '/daily-check/hs-test/:uid', ([uid], ctx) => this.hsTest(uid, ctx))
    .on('POST', '/daily-check/hs-test/:uid', ([uid], ctx) => this.hsAnswer(uid, ctx, 201))
    .on('PATCH', '/daily-check/hs-test/:uid', ([uid], ctx) => this.hsAnswer(uid, ctx, 200))
    .on('POST', '/daily-check/hs-test/:uid/results', ([uid], ctx) => this.hsResults(uid, ctx))
    .on('GET', '/daily-check/:uid/happiness-score', ([uid], ctx) => this.score(uid, ctx))
    .on('GET', '/daily-check/:uid/happiness-score/chart', ([uid], ctx) => this.chart(uid, ctx))
    .on('GET', '/daily-check/:uid', ([uid], ctx) => this.dailyCheck(uid, ctx))
    .on('POST', '/daily-check/:uid', ([uid], ctx) => this.answerDailyCheck(uid, ctx))
    .on('GET', '/openai/moments/:uid/summary', ([uid], ctx) => this.summary(uid, ctx))
    .on('POST', '/datalake/:uid', ([uid], ctx) => this.healthUpload(uid, ctx));

  constructor(private readonly store: PreviewStore) {}

  handle(ctx: RouteContext): Promise<Reply> {
    return this.router.handle(ctx);
  }

  // ---- users ----

  /** The named user, when it is the caller's own. */
  private user(id: string, ctx: RouteContext): ServerUser {
    // Many handlers call this for its errors alone and ignore the result: an unknown id ends the
    // request with 404, somebody else's with 403 and a missing caller with 401.
    return ownUser(this.store, ctx, id);
  }

  /**
   * The count is worked out for each reply, so it cannot drift from the stored Moments. The spread
   * is shallow: profile and settings are still the record's own objects, so the result must not be
   * modified.
   */
  private userJson(user: ServerUser): JsonObject {
    return { ...user, momentsCount: this.store.momentsOf(user.id).length };
  }

  /**
   * When both queries are given, userId wins; an empty value counts as missing.
   */
  private findUser(ctx: RouteContext): Reply {
    const userId = ctx.query.get('userId');
    const email = ctx.query.get('email');
    if (userId) return ok(this.userJson(this.user(userId, ctx)));
    if (email) {
      // Checked before the lookup, so somebody else's address gets 403 whether or not a record
      // exists for it. The caller's own address without a record gives 404.
      if (!sameEmail(email, callerOf(ctx).email)) throw forbidden();
      const user = this.store.findUserByEmail(email);
      if (!user) throw notFound();
      return ok(this.userJson(user));
    }
    throw badRequest('query "userId" or "email" is required');
  }

  private createUser(ctx: RouteContext): Reply {
    const body = objectBody(ctx);
    if (typeof body.email !== 'string' || body.email === '')
      throw badRequest('"email" is required');
    cappedText(body.email, 'email', TEXT_LIMITS.email);
    if (!sameEmail(body.email, callerOf(ctx).email)) throw forbidden();
    if (this.store.findUserByEmail(body.email)) throw new HttpError(409, { error: 'Conflict' });
    const name = [body.firstName, body.lastName]
      .filter((w) => typeof w === 'string' && w !== '')
      .join(' ');
    // The first and last name become the profile's name, which the profile form holds to 75.
    cappedText(name, 'firstName + lastName', TEXT_LIMITS.profileLine);
    if (body.settings !== undefined && body.settings !== null && !isObject(body.settings))
      throw badRequest('"settings" must be an object');
    const settings = checkedFields(isObject(body.settings) ? body.settings : {}, SETTINGS_FIELDS);
    const device = checkedFields(body, DEVICE_FIELDS);
    const user = this.store.createUser(body.email, {
      deviceToken: (device.deviceToken as string | undefined) ?? null,
      deviceSystem: (device.deviceSystem as string | undefined) ?? null,
    });
    Object.assign(user.settings, settings);
    if (name) user.profile.name = name;
    return { status: 201, body: this.userJson(user) };
  }

  private updateUser(id: string, ctx: RouteContext): Reply {
    const user = this.user(id, ctx);
    const body = objectBody(ctx);
    // Every field is checked before anything is stored.
    const flags: Partial<Pick<ServerUser, 'isOnboardingCompleted' | 'isTestCompleted'>> = {};
    for (const key of ['isOnboardingCompleted', 'isTestCompleted'] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value !== 'boolean') throw badRequest(`"${key}" must be a boolean`);
      flags[key] = value;
    }
    const top = checkedFields(body, {
      ...DEVICE_FIELDS,
      email: text(TEXT_LIMITS.email),
      lastHMFetchDate: isoDate,
    });
    // The e-mail ties the record to its identity; it cannot be moved to another one.
    if (typeof top.email === 'string' && !sameEmail(top.email, callerOf(ctx).email))
      throw forbidden();
    for (const key of ['profile', 'settings'] as const)
      if (key in body && !isObject(body[key])) throw badRequest(`"${key}" must be an object`);
    const profile = isObject(body.profile) ? checkedFields(body.profile, PROFILE_FIELDS) : {};
    const settings = isObject(body.settings) ? checkedFields(body.settings, SETTINGS_FIELDS) : {};

    Object.assign(user, flags);
    if (typeof top.email === 'string' && top.email !== '') user.email = top.email;
    for (const key of ['deviceSystem', 'deviceToken', 'lastHMFetchDate'] as const)
      if (key in top) user[key] = top[key] as string | null;
    Object.assign(user.profile, profile);
    Object.assign(user.settings, settings);
    return ok(this.userJson(user));
  }

  /**
   * The first call is there for its ownership check; the second 404 covers a store that reports
   * nothing was removed.
   */
  private deleteUser(id: string, ctx: RouteContext): Reply {
    this.user(id, ctx);
    if (!this.store.deleteUser(id)) throw notFound();
    return noContent();
  }

  /**
   * Changes the record although the route is a GET; repeating it has no further effect.
   */
  private syncUser(id: string, ctx: RouteContext): Reply {
    const user = this.user(id, ctx);
    user.isUserForChatSynced = true;
    return ok(this.userJson(user));
  }

  // ---- moments ----

  private moment(id: string, ctx: RouteContext): StoredMoment {
    // A Moment's route carries no user id, so ownership is checked through the userId on the
    // record. The result is the stored object itself, which is why updateMoment can edit it in
    // place.
    const moment = this.store.moments.get(id);
    if (!moment) throw notFound();
    this.user(moment.userId, ctx);
    return moment;
  }

  /**
   * The query date passes through toLocalIso before dayKey, as momentFields does for stored dates,
   * so both sides of the comparison are keys built the same way and the time of day plays no part.
   */
  private dayMoments(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const date = queryDate(ctx, 'date');
    const key = dayKey(toLocalIso(date));
    return ok(
      this.store
        .momentsOf(uid)
        .filter((m) => dayKey(m.date) === key)
        .map(momentJson),
    );
  }

  private momentStats(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const start = queryDate(ctx, 'startDate');
    const end = queryDate(ctx, 'endDate');
    const moments = this.momentsIn(uid, start, end);
    // A range without Moments answers with no content instead of a list of zeros.
    if (moments.length === 0) return noContent();
    const sum = { positive: 0, negative: 0, autoTracked: 0 };
    // Each day of the range gets an entry, with zeros where nothing was recorded, so the result
    // has no gaps.
    const days = daysBetween(start, end).map((day) => {
      const key = dayKey(toLocalIso(day));
      const counts = { positive: 0, negative: 0, autoTracked: 0 };
      // ballType picks exactly one counter, so a Moment adds one to its day and, through the day,
      // one to the sum.
      for (const m of moments) if (dayKey(m.date) === key) counts[ballType(m)]++;
      sum.positive += counts.positive;
      sum.negative += counts.negative;
      sum.autoTracked += counts.autoTracked;
      return { date: toLocalIso(day), ...counts };
    });
    return ok({ days, sum });
  }

  /**
   * The owner comes from the body and not from the path, so it must be known to be text before the
   * ownership check can use it.
   */
  private addMoment(ctx: RouteContext): Reply {
    const body = objectBody(ctx);
    if (typeof body.userId !== 'string') throw badRequest('"userId" is required');
    this.user(body.userId, ctx);
    // momentFields returns just its three fields, so other keys in the body cannot reach the
    // record. isManual is set here and updateMoment leaves it alone.
    const moment = this.store.addMoment({
      userId: body.userId,
      ...momentFields(body),
      isManual: optionalBool(body, 'isManual'),
    });
    return { status: 201, body: momentJson(moment) };
  }

  /**
   * The three editable fields are replaced together: a body without "description" stores null, and
   * one without a valid "date" is refused before the record changes.
   */
  private updateMoment(id: string, ctx: RouteContext): Reply {
    const moment = this.moment(id, ctx);
    Object.assign(moment, momentFields(objectBody(ctx)));
    return ok(momentJson(moment));
  }

  /**
   * The lookup is needed for its ownership check; its result is not used.
   */
  private deleteMoment(id: string, ctx: RouteContext): Reply {
    this.moment(id, ctx);
    this.store.moments.delete(id);
    return noContent();
  }

  /**
   * Both ends are included, so passing the same day twice selects that one day, as chart does. The
   * comparison relies on day keys sorting in calendar order; a start after the end selects
   * nothing.
   */
  private momentsIn(uid: string, start: Date, end: Date): StoredMoment[] {
    const from = dayKey(toLocalIso(start));
    const to = dayKey(toLocalIso(end));
    return this.store.momentsOf(uid).filter((m) => dayKey(m.date) >= from && dayKey(m.date) <= to);
  }

  // ---- dashboard ----

  /** Score of a range: the user's test score moved by the mood of the range's Moments. */
  private scoreOf(uid: string, start: Date, end: Date): number | null {
    // Stays null until hsResults has stored a test score.
    const base = this.store.extrasOf(uid).hsScore;
    const scored = this.momentsIn(uid, start, end).filter((m) => m.feelingsScore !== null);
    // With no scored Moment the test score stands unchanged, and the result is null when there is
    // no test score either.
    if (scored.length === 0) return base;
    // Unscored Moments were filtered out above, so they do not pull the mean toward zero.
    const mean = scored.reduce((total, m) => total + (m.feelingsScore ?? 0), 0) / scored.length;
    // With a test score of 70 and Moments of 50 and -20 the mean is 15, which adds 3 and gives 73;
    // without a test score the start is 60 and the result 63. Scores from -100 to 100 move it by
    // 20 at most, and the clamp keeps 95 + 20 at 100.
    return Math.max(0, Math.min(100, Math.round((base ?? 60) + mean * 0.2)));
  }

  private score(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const start = queryDate(ctx, 'startDate');
    const end = queryDate(ctx, 'endDate');
    const value = this.scoreOf(uid, start, end);
    const length = daysBetween(start, end).length;
    // Compares with the period of equal length just before: if the range is the 7 days from 8 to
    // 14 March, this one runs from 1 to 7 March.
    const previous = this.scoreOf(
      uid,
      addDays(startOfDay(start), -length),
      addDays(startOfDay(start), -1),
    );
    // The delta needs both values. A previous period without scored Moments still yields the test
    // score, so 73 now against a test score of 70 gives 3.
    return ok({ value, delta: value !== null && previous !== null ? value - previous : null });
  }

  private chart(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const start = queryDate(ctx, 'startDate');
    const end = queryDate(ctx, 'endDate');
    // Falls back to 60, the same start scoreOf uses. It also centres the background band: with 60,
    // the first day runs from 48 to 73.
    const base = this.store.extrasOf(uid).hsScore ?? 60;
    const days = daysBetween(start, end);
    // A day without Moments gets null, so the plain test score is not shown as that day's mood. A
    // day whose Moments are all unscored does get the test score.
    const chart = days.map((day) => ({
      value: this.momentsIn(uid, day, day).length > 0 ? this.scoreOf(uid, day, day) : null,
      date: toLocalIso(day),
    }));
    // A usual range that drifts slowly over the weeks, as a person's own range does.
    const backgroundChart = days.map((day, i) => ({
      from: Math.round(base - 12 + 3 * Math.sin(i / 4)),
      to: Math.round(base + 10 + 3 * Math.cos(i / 5)),
      date: toLocalIso(day),
    }));
    return ok({ chart, backgroundChart });
  }

  /**
   * The text is put together from counts and fixed sentences. Auto-tracked Moments count in the
   * total but are neither bright nor heavy, so 5 Moments may read as 2 bright and 1 heavy.
   */
  private summary(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const moments = this.momentsIn(uid, queryDate(ctx, 'startDate'), queryDate(ctx, 'endDate'));
    if (moments.length === 0) return noContent();
    const positive = moments.filter((m) => ballType(m) === 'positive');
    const negative = moments.filter((m) => ballType(m) === 'negative');
    // Highest score first, so the first element is the brightest; it is undefined when there are
    // no positive Moments, and the sentence about it is then left out.
    const best = [...positive].sort((a, b) => (b.feelingsScore ?? 0) - (a.feelingsScore ?? 0))[0];
    // A tie between bright and heavy gets the encouraging ending.
    const summary =
      `You recorded ${moments.length} Moments in this period: ${positive.length} bright and ${negative.length} heavy. ` +
      (best?.description ? `The brightest was "${best.description}". ` : '') +
      (positive.length >= negative.length
        ? 'Good moments outweighed the hard ones, keep doing what works for you.'
        : 'It was a demanding stretch; be gentle with yourself and plan something restful.');
    return ok({ summary });
  }

  // ---- daily check and Happiness Score test ----

  private dailyCheck(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const day = dayKey(
      toLocalIso(ctx.query.get('user_date') ? queryDate(ctx, 'user_date') : this.store.now()),
    );
    const state = this.dailyCheckOf(uid, day);
    if (state.done) return ok([]);
    const limit = Number(ctx.query.get('limit') ?? DAILY_CHECK.length);
    const pending = DAILY_CHECK.filter((q) => !state.answered.includes(q.id));
    return ok(pending.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 1).map(scaleJson));
  }

  private answerDailyCheck(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const answers = arrayBody(ctx).map((item) => {
      if (!isObject(item)) throw badRequest('every answer must be an object');
      const question = DAILY_CHECK.find((q) => q.id === item.questionId);
      if (!question) throw badRequest('unknown "questionId"');
      const score = intField(item, 'score');
      if (score < 1 || score > question.subtitles.length)
        throw badRequest('"score" is out of range');
      if (!parseIso(item.date)) throw badRequest('"date" must be an ISO-8601 date');
      return { question, score, day: dayKey(item.date as string) };
    });
    const state = this.dailyCheckOf(uid, answers[0]?.day ?? dayKey(toLocalIso(this.store.now())));
    for (const a of answers)
      if (!state.answered.includes(a.question.id)) state.answered.push(a.question.id);
    const moreDue =
      answers.length > 0 &&
      answers.every((a) => a.score === NEUTRAL_SCORE) &&
      DAILY_CHECK.some((q) => !state.answered.includes(q.id));
    if (!moreDue) state.done = true;
    return ok({ allUsedDailyChecksNeutral: moreDue });
  }

  /**
   * One day's state is kept per user, and a different day overwrites it. The returned object is
   * the stored one, so the callers' changes to it persist.
   */
  private dailyCheckOf(uid: string, day: string) {
    const extras = this.store.extrasOf(uid);
    if (extras.dailyCheck.day !== day) extras.dailyCheck = { day, answered: [], done: false };
    return extras.dailyCheck;
  }

  /**
   * Each question carries the score already given, or null, so a half-finished test can be
   * resumed.
   */
  private hsTest(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const answers = this.store.extrasOf(uid).hsAnswers;
    return ok({
      questions: HAPPINESS_TEST.map((q) => ({
        ...scaleJson(q),
        answeredScore: answers.get(q.id) ?? null,
      })),
    });
  }

  /**
   * Answering again overwrites the earlier score. The raw score is stored; reversal happens in
   * hsResults, so hsTest can show exactly what was chosen.
   */
  private hsAnswer(uid: string, ctx: RouteContext, status: number): Reply {
    this.user(uid, ctx);
    const body = objectBody(ctx);
    const question = HAPPINESS_TEST.find((q) => q.id === body.questionId);
    if (!question) throw badRequest('unknown "questionId"');
    const score = intField(body, 'score');
    if (score < 1 || score > question.subtitles.length) throw badRequest('"score" is out of range');
    this.store.extrasOf(uid).hsAnswers.set(question.id, score);
    return { status, body: {} };
  }

  private hsResults(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const extras = this.store.extrasOf(uid);
    // Unanswered questions are left out, so the mean covers just what was answered and a partial
    // test still gives a result.
    const scores = HAPPINESS_TEST.filter((q) => extras.hsAnswers.has(q.id)).map((q) => {
      const score = extras.hsAnswers.get(q.id) ?? 1;
      // Mirrors the score on its scale: with five subtitles a 2 becomes 4 and a 5 becomes 1.
      return q.isReversed ? q.subtitles.length + 1 - score : score;
    });
    if (scores.length === 0) throw badRequest('no answers yet');
    const mean = scores.reduce((a, b) => a + b, 0) / scores.length;
    // Maps a mean of 1 to 0 and a mean of 5 to 100; a mean of 3.5 gives 62.5, rounded to 63. The
    // stored result is the base that scoreOf and chart start from.
    extras.hsScore = Math.round(((mean - 1) / 4) * 100);
    return ok({ happinessScore: extras.hsScore });
  }

  // ---- health ----

  private healthUpload(uid: string, ctx: RouteContext): Reply {
    this.user(uid, ctx);
    const scope = ctx.query.get('scope');
    if (!scope || !HEALTH_SCOPES.includes(scope)) throw badRequest('unknown "scope"');
    const samples = arrayBody(ctx);
    // Just the number of samples is added up; their contents are not kept or inspected.
    this.store.extrasOf(uid).healthUploads += samples.length;
    return ok({ received: samples.length });
  }
}

/**
 * typeof also gives "object" for null and for arrays, hence the two extra tests.
 */
function isObject(value: Json | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A missing key and an explicit null both give null, which ballType treats like false.
 */
function optionalBool(body: JsonObject, key: string): boolean | null {
  const value = body[key] ?? null;
  if (value !== null && typeof value !== 'boolean') throw badRequest(`"${key}" must be a boolean`);
  return value;
}

/**
 * A missing date is refused just like an unreadable one, so handlers can use the result without a
 * check.
 */
function queryDate(ctx: RouteContext, key: string): Date {
  const date = parseIso(ctx.query.get(key));
  if (!date) throw badRequest(`query "${key}" must be an ISO-8601 date`);
  return date;
}

/** The editable part of a Moment, checked the way the form fills it. */
function momentFields(
  body: JsonObject,
): Pick<StoredMoment, 'description' | 'feelingsScore' | 'date'> {
  const description = body.description ?? null;
  if (description !== null && typeof description !== 'string')
    throw badRequest('"description" must be text');
  if (description !== null) cappedText(description, 'description', TEXT_LIMITS.momentNote);
  const score = body.feelingsScore ?? null;
  if (score !== null && (typeof score !== 'number' || score < -100 || score > 100))
    throw badRequest('"feelingsScore" must be a number from -100 to 100');
  const date = parseIso(body.date);
  if (!date) throw badRequest('"date" must be an ISO-8601 date');
  return {
    description,
    feelingsScore: score === null ? null : Math.trunc(score),
    date: toLocalIso(date),
  };
}

/**
 * Lists its fields by name, so the owner's id stays out of the reply.
 */
function momentJson(m: StoredMoment): JsonObject {
  return {
    id: m.id,
    description: m.description,
    isManual: m.isManual,
    feelingsScore: m.feelingsScore,
    date: m.date,
  };
}

/**
 * The first test comes before the score: a Moment not marked manual and without a description is
 * auto-tracked even when it has a score. Otherwise 1 and above is positive, while 0, negative
 * numbers and a missing score count as negative.
 */
function ballType(m: StoredMoment): 'positive' | 'negative' | 'autoTracked' {
  if (m.isManual !== true && m.description === null) return 'autoTracked';
  return (m.feelingsScore ?? 0) < 1 ? 'negative' : 'positive';
}

/**
 * max_score comes from the number of subtitles, the same count the answer handlers use as their
 * upper limit.
 */
function scaleJson(q: ScaleQuestion): JsonObject {
  return {
    id: q.id,
    question: q.question,
    questionFem: q.questionFem,
    max_score: q.subtitles.length,
    subtitles: q.subtitles,
    subtitlesFem: q.subtitlesFem,
    is_reversed: q.isReversed,
  };
}
