/*
 * Turns calls about Moments into HTTP requests and their replies into models. Ids are
 * percent-encoded into the path, dates are written as local ISO text, and reply bodies are read as
 * unknown JSON that fails when its shape is wrong. Saving first checks the Moment, so an unsavable
 * one causes no request. Nothing is kept between calls, and request errors pass through to the
 * caller.
 */
import { config } from '@/config';
import type { DateTime } from '@/utils/date_time';
import type { HttpClient } from '@/utils/http/http_client';
import { asList, nested } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';

import { AbstractMomentsRepository } from './abstract_moments_repository';
import { Moment } from './models/moment';
import { MomentsPeriodStatistics } from './models/moments_period_statistics';

export interface MomentsHosts {
  api: string;
}

/** Ids reach the path from push messages too, so they are always encoded. */
function segment(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Converting to local time first keeps the zone mark "Z" of a UTC value out of the text, as in
 * "2026-06-10T14:05:07.000".
 */
function wireDate(date: DateTime): string {
  return date.toLocal().toIso();
}

export class MomentsRepository extends AbstractMomentsRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly hosts: MomentsHosts = { api: config.apiHost },
  ) {
    super();
  }

  private api(path: string): string {
    return this.hosts.api + path;
  }

  async getMoments(date: DateTime, userId: string): Promise<(Moment | null)[]> {
    const text = wireDate(date);
    logger().info(text);
    const reply = await this.http.get<unknown>(this.api(`/moments/user/${segment(userId)}`), {
      params: { date: text },
    });
    // Null entries stay in place, so positions match the server's list; the index goes along to
    // tell which item was being read.
    return asList(reply.data).map((item, i) =>
      item === null ? null : nested(`[${i}]`, () => Moment.fromJson(item)),
    );
  }

  async getMomentsStat(
    startDate: DateTime,
    endDate: DateTime,
    userId: string,
  ): Promise<MomentsPeriodStatistics> {
    const reply = await this.http.get<unknown>(
      this.api(`/moments/trends/positive-negative/${segment(userId)}`),
      { params: { startDate: wireDate(startDate), endDate: wireDate(endDate) } },
    );
    // A 204 has no body, so this must come before the reading, which requires an object.
    if (reply.status === 204) return MomentsPeriodStatistics.empty();
    return MomentsPeriodStatistics.fromJson(reply.data);
  }

  async getMoment(momentId: string): Promise<Moment> {
    const reply = await this.http.get<unknown>(this.api(`/moments/${segment(momentId)}`));
    return Moment.fromJson(reply.data);
  }

  async addMoment(moment: Moment, userId: string): Promise<Moment> {
    moment.checkSavable();
    // `userId` comes after the spread, so it is the last key and would win over one of the same
    // name.
    const reply = await this.http.post<unknown>(this.api('/moments'), {
      ...moment.toJson(),
      userId,
    });
    return Moment.fromJson(reply.data);
  }

  async updateMoment(moment: Moment): Promise<Moment> {
    moment.checkSavable();
    if (moment.id === null) throw new Error('Only a saved Moment can be updated');
    // Only these three fields can change; the others, `isManual` among them, are left out of the
    // patch.
    const reply = await this.http.patch<unknown>(this.api(`/moments/${segment(moment.id)}`), {
      description: moment.description,
      feelingsScore: moment.feelingsScore,
      date: wireDate(moment.date),
    });
    return Moment.fromJson(reply.data);
  }

  async deleteMoment(momentId: string): Promise<void> {
    await this.http.delete(this.api(`/moments/${segment(momentId)}`));
  }
}
