// Test-only: the five ways a script fails in the fault tables, installed for the next request to it.
import type { RunningBackend } from '../../backend/src/server';
import { cutOff } from './network';

export type Fault = '500' | 'not JSON' | 'wrong kinds' | 'time-out' | 'no connection';
export const FAULTS: Fault[] = ['500', 'not JSON', 'wrong kinds', 'time-out', 'no connection'];
/** No script has a time limit: a "time-out" reply is held back far longer than anyone waits. */
export const HELD_MS = 300_000;
export const NOT_JSON = '<html>busy</html>';
export const NOT_JSON_ERROR = `JsonShapeError: reply is not JSON: ${NOT_JSON}`;
export const CUT_ERROR = 'TypeError: fetch failed';

export type FaultTarget = {
  script: string;
  /** The `action` of function.php lookups. */
  action?: string;
  /** A JSON reply whose values are of kinds the reader refuses. */
  wrongKinds: string;
};

export function installFault(backend: RunningBackend, target: FaultTarget, fault: Fault): void {
  const override = target.action ? `${target.script}?action=${target.action}` : target.script;
  const once = { times: 1 };
  if (fault === 'no connection') cutOff(target.script, target.action ? `action=${target.action}` : '');
  else if (fault === '500') backend.override(override, { status: 500, body: 'down', ...once });
  else if (fault === 'not JSON') backend.override(override, { body: NOT_JSON, ...once });
  else if (fault === 'wrong kinds') backend.override(override, { body: target.wrongKinds, ...once });
  else backend.override(override, { delayMs: HELD_MS, ...once });
}
