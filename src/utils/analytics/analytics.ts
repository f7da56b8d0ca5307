export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The analytics event sink. The app records no analytics: both calls do nothing. */
export class Analytics {
  private static _instance: Analytics | undefined;

  private constructor() {}

  /** Created on first use. */
  static get instance(): Analytics {
    return (Analytics._instance ??= new Analytics());
  }

  static log(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return Analytics.instance.log(name, parameters);
  }

  static setUserMetaData(metaData?: AnalyticsParameters): void {
    Analytics.instance.setUserMetaData(metaData);
  }

  async log(_name: string, _parameters?: AnalyticsParameters): Promise<void> {}

  setUserMetaData(_metaData?: AnalyticsParameters): void {}
}
