/*
 * Holds the two lists that make up the score chart and converts them from and to JSON under the
 * same two keys, leaving each entry to its own point class.
 */
import { asObject, reqList, type JsonObject } from '@/utils/json/json_reader';

import { DashboardLineChartData } from './dashboard_line_chart_data';
import { RangeAreaChartData } from './range_area_chart_data';

/** The score chart of a week or month: the line and the band behind it. */
export class DashboardChartData {
  constructor(
    readonly chart: readonly DashboardLineChartData[],
    readonly backgroundChart: readonly RangeAreaChartData[],
  ) {}

  static fromJson(json: unknown): DashboardChartData {
    const o = asObject(json);
    // Both keys are required, and one unreadable entry fails the whole chart.
    return new DashboardChartData(
      reqList(o, 'chart', DashboardLineChartData.fromJson),
      reqList(o, 'backgroundChart', RangeAreaChartData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      chart: this.chart.map((p) => p.toJson()),
      backgroundChart: this.backgroundChart.map((p) => p.toJson()),
    };
  }
}
