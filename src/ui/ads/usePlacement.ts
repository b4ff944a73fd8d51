import { useEffect, useReducer, useState } from 'react';

/**
 * Keeps one rule object for the life of a placement and rebuilds the
 * placement each time the rules say something changed. `close` runs when the
 * placement leaves the screen, so late callbacks find it closed.
 */
export function usePlacement<T extends { close(): void }>(make: (onChange: () => void) => T): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [placement] = useState(() => make(rebuild));
  useEffect(() => () => placement.close(), [placement]);
  return placement;
}
