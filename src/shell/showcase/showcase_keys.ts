/** One anchor of a guided tour; each is created once for the whole run of the app. */
export class ShowcaseKey {
  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

export const joyJarKey = new ShowcaseKey('joyJarKey');
export const trackHappinessKey = new ShowcaseKey('trackHappinessKey');
export const homeChatKey = new ShowcaseKey('homeChatKey');
export const homeTestsKey = new ShowcaseKey('homeTestsKey');
export const homeCompatibilityKey = new ShowcaseKey('homeCompatibilityKey');
export const myInfoProfile = new ShowcaseKey('myInfoProfile');
export const psyTestProfile = new ShowcaseKey('psyTestProfile');
export const autoDetectedMoments = new ShowcaseKey('autoDetectedMoments');
export const chatMessageKey = new ShowcaseKey('chatMessageKey');
export const chatFavoritesKey = new ShowcaseKey('chatFavoritesKey');

/** The guided tours, in their declared order. */
export enum ShowcaseOnboarding {
  home = 'home',
  profile = 'profile',
  autoMoments = 'autoMoments',
  chat = 'chat',
}

const tourKeys: Readonly<Record<ShowcaseOnboarding, readonly ShowcaseKey[]>> = {
  [ShowcaseOnboarding.home]: [
    joyJarKey,
    trackHappinessKey,
    homeChatKey,
    homeTestsKey,
    homeCompatibilityKey,
  ],
  [ShowcaseOnboarding.profile]: [myInfoProfile, psyTestProfile],
  [ShowcaseOnboarding.autoMoments]: [autoDetectedMoments],
  [ShowcaseOnboarding.chat]: [chatMessageKey, chatFavoritesKey],
};

export const ShowcaseOnboardingExtension = {
  /** The tour's anchors in step order. */
  keys(tour: ShowcaseOnboarding): readonly ShowcaseKey[] {
    return tourKeys[tour];
  },
  /** The step number of an anchor in its tour, counted from 1 (0 when it is not in it). */
  stepOf(tour: ShowcaseOnboarding, key: ShowcaseKey): number {
    return tourKeys[tour].indexOf(key) + 1;
  },
  /** "ShowcaseOnboarding.home" and so on, as logs and analytics show it. */
  name(tour: ShowcaseOnboarding): string {
    return `ShowcaseOnboarding.${tour}`;
  },
};
