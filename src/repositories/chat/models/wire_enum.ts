import { type JsonObject, JsonReadError, optString, reqString } from '@/utils/json/json_reader';

/**
 * An enumeration whose members travel as fixed wire texts. Members are declared in order; the
 * reader rejects any text outside the table.
 */
export class WireEnum<M extends string> {
  private readonly byWire = new Map<string, M>();

  constructor(
    /** The enumeration's name, for the debug text form ("MessageType.plain"). */
    readonly name: string,
    private readonly wire: Readonly<Record<M, string>>,
  ) {
    for (const member of Object.keys(wire) as M[]) this.byWire.set(wire[member], member);
  }

  get members(): readonly M[] {
    return Object.keys(this.wire) as M[];
  }

  toWire(member: M): string {
    return this.wire[member];
  }

  fromWire(text: string): M | null {
    return this.byWire.get(text) ?? null;
  }

  debugName(member: M): string {
    return `${this.name}.${member}`;
  }

  read(o: JsonObject, key: string): M {
    const text = reqString(o, key);
    const member = this.fromWire(text);
    if (member === null) throw new JsonReadError(key, `unknown value "${text}"`);
    return member;
  }

  readOptional(o: JsonObject, key: string): M | null {
    const text = optString(o, key);
    return text === null ? null : this.read(o, key);
  }

  write(member: M | null): string | null {
    return member === null ? null : this.wire[member];
  }
}
