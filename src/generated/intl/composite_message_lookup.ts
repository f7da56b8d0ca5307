import { canonicalizedLocale, getCurrentLocale, verifiedLocale } from './message_catalogue';
import type { MessageLookup } from './message_catalogue';
import type { MessageArg, MessageLookupByLibrary } from './message_lookup_by_library';

/** The global lookup once any table is registered: every registered table, by language name. */
export class CompositeMessageLookup implements MessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();

  // Screens read hundreds of texts under one language; remember the last resolution.
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  lookupMessage(messageText: string, key: string, args: readonly MessageArg[]): string {
    const table = this.findMessagesFor(getCurrentLocale());
    if (table === null) return messageText;
    return table.lookupMessage(messageText, key, args);
  }

  /** Registers the table that `find` gives for the name's canonical form. */
  addLocale(name: string, find: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table === null) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
    if (this.lastLocale === name) {
      this.lastLocale = null;
      this.lastLookup = null;
    }
  }

  private findMessagesFor(locale: string): MessageLookupByLibrary | null {
    if (locale === this.lastLocale) return this.lastLookup;
    const verified = verifiedLocale(
      locale,
      (candidate) => this.localeExists(candidate),
      (failed) => failed,
    );
    this.lastLocale = locale;
    this.lastLookup = this.availableMessages.get(verified) ?? null;
    return this.lastLookup;
  }
}
