import { Equatable } from '@/utils/bloc';
import {
  asObject,
  optBool,
  optInt,
  optIntIn,
  reqEnum,
  reqInt,
  reqString,
} from '@/utils/json/json_reader';

/** Where a compatibility report stands. */
export enum CompatibilityReportState {
  invited = 'invited',
  ready = 'ready',
  needData = 'needData',
  generating = 'generating',
  rejected = 'rejected',
}

const wireTexts: Record<CompatibilityReportState, string> = {
  [CompatibilityReportState.invited]: 'invited',
  [CompatibilityReportState.ready]: 'ready',
  [CompatibilityReportState.needData]: 'need_data',
  [CompatibilityReportState.generating]: 'generating',
  [CompatibilityReportState.rejected]: 'rejected',
};

const wireValues = Object.values(wireTexts);

export function compatibilityReportStateToJson(state: CompatibilityReportState): string {
  return wireTexts[state];
}

export function compatibilityReportStateFromJson(text: string): CompatibilityReportState | null {
  return (
    (Object.keys(wireTexts) as CompatibilityReportState[]).find((s) => wireTexts[s] === text) ??
    null
  );
}

/** One compatibility report of the signed-in user, as the bot host sends it. */
export class CompatibilityReport extends Equatable {
  constructor(
    readonly id: number,
    readonly state: CompatibilityReportState,
    /** The other person's name as the bot host shows it to this user. */
    readonly partnerName: string,
    /** Compatibility in percent, on ready reports. */
    readonly compatibility: number | null,
    /** The report's conversation on the chat socket. */
    readonly chatId: number | null,
    /** Only an explicit false counts as seen. */
    readonly isFresh: boolean | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.state, this.partnerName, this.compatibility, this.chatId, this.isFresh];
  }

  static fromJson(value: unknown): CompatibilityReport {
    const o = asObject(value);
    const stateText = reqEnum(o, 'state', wireValues);
    return new CompatibilityReport(
      reqInt(o, 'id'),
      compatibilityReportStateFromJson(stateText)!,
      reqString(o, 'partner_name'),
      // A percentage.
      optIntIn(o, 'compatibility', 0, 100),
      optInt(o, 'chat_id'),
      optBool(o, 'is_fresh'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      state: compatibilityReportStateToJson(this.state),
      partner_name: this.partnerName,
      compatibility: this.compatibility,
      chat_id: this.chatId,
      is_fresh: this.isFresh,
    };
  }
}
