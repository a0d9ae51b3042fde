import { useReducer, useState } from 'react';

import { useMounted } from '../ui/use_mounted';

/**
 * A screen's fields as one object that async steps read and write directly, so a guard sees a write
 * made a moment before; each write redraws, and writes after the screen has gone are dropped.
 */
export function useLiveState<T extends object>(initial: () => T) {
  const [fields] = useState(initial);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const setState = (patch: Partial<T>): void => {
    if (!mounted.current) return;
    Object.assign(fields, patch);
    redraw();
  };
  return { state: fields, setState, mounted };
}
