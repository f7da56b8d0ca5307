import { S } from '@/generated/l10n/l10n';
import { type JsonObject, reqEnum } from '@/utils/json/json_reader';

/** Where the user stands with one test. */
export enum PsyTestStatus {
  toTry = 'toTry',
  inProgress = 'inProgress',
  completed = 'completed',
}

const wireTexts: Record<PsyTestStatus, string> = {
  [PsyTestStatus.toTry]: 'to-try',
  [PsyTestStatus.inProgress]: 'in-progress',
  [PsyTestStatus.completed]: 'completed',
};

const wireValues = Object.values(wireTexts);

export function psyTestStatusToJson(status: PsyTestStatus): string {
  return wireTexts[status];
}

/** Reads the status under `key`; a missing or unknown text fails the read. */
export function readPsyTestStatus(o: JsonObject, key: string): PsyTestStatus {
  const text = reqEnum(o, key, wireValues);
  return (Object.keys(wireTexts) as PsyTestStatus[]).find((s) => wireTexts[s] === text)!;
}

/** "PsyTestStatus.toTry" and so on, as the log shows it. */
export function psyTestStatusName(status: PsyTestStatus): string {
  return `PsyTestStatus.${status}`;
}

export const PsyTestStatusExtension = {
  /** The status chip's text. */
  text(status: PsyTestStatus, s: S = S.of()): string {
    switch (status) {
      case PsyTestStatus.toTry:
        return s.start;
      case PsyTestStatus.inProgress:
        return s.inProgress;
      case PsyTestStatus.completed:
        return s.completedTestStatus;
    }
  },
};
