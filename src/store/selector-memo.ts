/**
 * Remembers the last arguments of a parameterised selector operation and the selector
 * it gave, so a screen that asks again with the same arguments selects the same selector.
 */
export function lastArgumentsMemo<A extends unknown[], R>(
  operation: (...args: A) => R,
): (...args: A) => R {
  let lastArgs: A | undefined;
  let lastResult: R;
  return (...args: A) => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((a, i) => a === args[i])) {
      return lastResult;
    }
    lastArgs = args;
    lastResult = operation(...args);
    return lastResult;
  };
}

/** Ids compared the way the platform sends them: a number equals its text form. */
export function sameIdLoosely(a: unknown, b: unknown): boolean {
  return a == b;
}
