/*
 * Turns dashboard requests into HTTP calls on two hosts and parses the replies into model objects.
 * Scores, charts and summaries come from the API host and take a date range; hook questions come
 * from the bot host and take only the user. Reply bodies are typed unknown and pass through a
 * model's fromJson or the summary reader before a caller sees them. The repository keeps no state
 * between calls, so they may run in any order.
 */
import { config } from '@/config';
import { DateTime } from '@/utils/date_time';
import { serializeQuery, type HttpClient } from '@/utils/http/http_client';
import { asObject, optString, type JsonObject } from '@/utils/json/json_reader';

import { AbstractDashboardRepository } from './abstract_dashboard_repository';
import { DashboardChartData } from './models/dashboard_chart_data';
import type { DateRange } from './models/date_range';
import { HappinessScoreStats } from './models/happiness_score_stats';
import { IntroduceQuestion } from './models/introduce_question';

/**
 * Base addresses without a trailing slash, since each path added to them starts with one.
 */
export interface DashboardHosts {
  api: string;
  bot: string;
}

/**
 * Keeps a value inside one path segment: "u/1" becomes "u%2F1".
 */
function segment(value: string): string {
  return encodeURIComponent(value);
}

/**
 * The ends are sent as local ISO date-times, not bare dates: 8 June 2026 at midnight gives
 * startDate 2026-06-08T00:00:00.000.
 */
function rangeQuery(range: DateRange): Record<string, string> {
  return { startDate: range.start.toLocal().toIso(), endDate: range.end.toLocal().toIso() };
}

/** The summary as text; a number reads as its own text, anything else is an unreadable reply. */
function summaryText(o: JsonObject): string | null {
  // Numbers are picked out before the string read, so 5 gives "5". An absent or null summary gives
  // null, while a flag, list or object throws.
  const value = o.summary;
  if (typeof value === 'number') return String(value);
  return optString(o, 'summary');
}

export class DashboardRepository extends AbstractDashboardRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly hosts: DashboardHosts = { api: config.apiHost, bot: config.botHost },
  ) {
    super();
  }

  /**
   * The chart address is built on this one, so a change here moves both calls.
   */
  private score(userId: string): string {
    return `${this.hosts.api}/daily-check/${segment(userId)}/happiness-score`;
  }

  async getScoreByDate(range: DateRange, userId: string): Promise<HappinessScoreStats> {
    const reply = await this.http.get<unknown>(this.score(userId), { params: rangeQuery(range) });
    return HappinessScoreStats.fromJson(reply.data);
  }

  async getDahsboardChartData(range: DateRange, userId: string): Promise<DashboardChartData> {
    const reply = await this.http.get<unknown>(`${this.score(userId)}/chart`, {
      params: rangeQuery(range),
    });
    return DashboardChartData.fromJson(reply.data);
  }

  async getSummary(range: DateRange, userId: string): Promise<string | null> {
    // The address ends in "?" and the query is joined to it with "&". It is written out here
    // because some transports drop an empty "?" before adding the query.
    const reply = await this.http.get<unknown>(
      `${this.hosts.api}/openai/moments/${segment(userId)}/summary?&${serializeQuery(rangeQuery(range))}`,
    );
    // This must come before asObject, which would reject the missing body of a 204 instead of
    // reporting that there is no summary.
    if (reply.status === 204) return null;
    return summaryText(asObject(reply.data));
  }

  async getIntroduceQuestion(userId: string): Promise<IntroduceQuestion> {
    const reply = await this.http.get<unknown>(`${this.hosts.bot}/bot/hook-question`, {
      params: { user_app_id: userId },
    });
    return IntroduceQuestion.fromJson(reply.data);
  }

  async generateIntroduceQuestion(userId: string): Promise<IntroduceQuestion> {
    // The body is an empty object; the user and the device's local time travel in the query.
    const reply = await this.http.post<unknown>(
      `${this.hosts.bot}/bot/hook-question`,
      {},
      { params: { user_app_id: userId, date: DateTime.now().toIso() } },
    );
    return IntroduceQuestion.fromJson(reply.data);
  }
}
