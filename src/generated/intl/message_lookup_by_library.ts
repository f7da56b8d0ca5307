/** A value handed to a parameterised message: a count or a name. */
export type MessageArg = string | number;

/**
 * One entry of a language's table. Plain texts are functions of no arguments; parameterised
 * texts take the accessor's arguments in order. `never[]` lets every arity be stored together.
 */
export type Message = (...args: never[]) => string;

/** The base of one language's message table. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;

  /** Key → message, in table order. */
  abstract readonly messages: ReadonlyMap<string, Message>;

  /**
   * The text of `key` with `args` applied, or `messageText` (the English text handed over by
   * the accessor) when the table has no entry for it.
   */
  lookupMessage(messageText: string, key: string, args: readonly MessageArg[]): string {
    const message = this.messages.get(key === '' ? messageText : key);
    if (message === undefined) return messageText;
    return (message as (...a: readonly MessageArg[]) => string)(...args);
  }
}

/** A plain message: always the same text, whatever it is called with. */
export function simpleMessage(text: string): Message {
  return () => text;
}
