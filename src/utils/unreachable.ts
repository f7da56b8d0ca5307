/**
 * Closes an exhaustive `instanceof` chain or `switch`: the argument has type `never` once every
 * case is handled, so leaving one out fails tsc here. Throws if reached anyway at run time.
 */
export function unreachable(value: never): never {
  const name = (value as { constructor?: { name?: string } } | null)?.constructor?.name;
  throw new Error(`Unhandled case: ${name ?? String(value)}`);
}
