import type { S } from '@/generated/l10n/l10n';

/** The texts of the phone's home-screen tile. */
export interface HomeWidgetTexts {
  userName: string;
  buttonText: string;
}

/**
 * The home-screen tile. The app ships no tile, so both hooks return at once and do nothing;
 * the callers already hand them the texts a tile would show.
 */
export const HomeWidgetService = {
  /** Runs when the tile opens a link. */
  backgroundCallback(_uri: string | undefined): Promise<void> {
    return Promise.resolve();
  },

  /** Hands the tile its "userName" and "buttonText" texts. */
  updateHomeWidget(_texts: HomeWidgetTexts): Promise<void> {
    return Promise.resolve();
  },
};

/** The tile texts for a user's profile name (none or empty: the greeting without a name). */
export function homeWidgetTexts(s: S, profileName: string | null | undefined): HomeWidgetTexts {
  return {
    userName: profileName ? s.widgetTextWithName(profileName) : s.widgetTextWithoutName,
    buttonText: s.addSpikeManually,
  };
}
