import { isAxiosError } from 'axios';

/** Why an invitation could not be opened. */
export enum CompatibilityError {
  selfReport = 'selfReport',
  alredyUsed = 'alredyUsed',
  other = 'other',
}

/** The kind named by an error body of the bot host ({"code": ...}); anything else is `other`. */
export function compatibilityErrorFromJson(body: unknown): CompatibilityError {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return CompatibilityError.other;
  }
  switch ((body as Record<string, unknown>).code) {
    case 'self_report_not_allowed':
      return CompatibilityError.selfReport;
    case 'invite_used':
      return CompatibilityError.alredyUsed;
    default:
      return CompatibilityError.other;
  }
}

/** The kind of a failed HTTP request from its reply body (text or decoded). */
export function compatibilityErrorOf(error: unknown): CompatibilityError {
  if (!isAxiosError(error) || !error.response) return CompatibilityError.other;
  let body: unknown = error.response.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return CompatibilityError.other;
    }
  }
  return compatibilityErrorFromJson(body);
}
