import { useEffect } from 'react';

/** Runs once when the component is first shown. */
// eslint-disable-next-line react-hooks/exhaustive-deps
export const useMountEffect = (effect: () => void | (() => void)) => useEffect(effect, []);
