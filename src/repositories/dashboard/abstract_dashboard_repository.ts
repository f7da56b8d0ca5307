import type { DashboardChartData } from './models/dashboard_chart_data';
import type { DateRange } from './models/date_range';
import type { HappinessScoreStats } from './models/happiness_score_stats';
import type { IntroduceQuestion } from './models/introduce_question';

/** The dashboard's calls on the API and bot hosts. Nothing is caught. */
export abstract class AbstractDashboardRepository {
  abstract getScoreByDate(range: DateRange, userId: string): Promise<HappinessScoreStats>;

  abstract getDahsboardChartData(range: DateRange, userId: string): Promise<DashboardChartData>;

  /** The written summary of the range, or null while the server has none. */
  abstract getSummary(range: DateRange, userId: string): Promise<string | null>;

  abstract getIntroduceQuestion(userId: string): Promise<IntroduceQuestion>;

  /** Asks the assistant for a new hook question, in the current UI language. */
  abstract generateIntroduceQuestion(userId: string): Promise<IntroduceQuestion>;
}
