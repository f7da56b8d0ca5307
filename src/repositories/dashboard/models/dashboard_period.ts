/** What the dashboard shows: a day, an ISO week or a calendar month. Values are the wire texts. */
export enum DashboardPeriod {
  day = 'day',
  week = 'week',
  month = 'month',
}

export const dashboardPeriods: readonly DashboardPeriod[] = [
  DashboardPeriod.day,
  DashboardPeriod.week,
  DashboardPeriod.month,
];

/** "DashboardPeriod.week", as logs show it. @keep */
export function dashboardPeriodName(period: DashboardPeriod): string {
  return `DashboardPeriod.${period}`;
}

/** The period named by a wire text ("day", "week", "month"), or null for any other text. */
export function dashboardPeriodFromText(text: string): DashboardPeriod | null {
  return dashboardPeriods.find((p) => p === text) ?? null;
}
