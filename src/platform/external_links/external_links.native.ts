import * as Linking from 'expo-linking';

import type { ExternalLinks } from './external_links';

class ExpoExternalLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    try {
      // Rejects when no app is registered for the address or the user cancels.
      return await Linking.openURL(url);
    } catch {
      return false;
    }
  }
}

export function createExternalLinks(): ExternalLinks {
  return new ExpoExternalLinks();
}
