// The signed-in id chain: what each option does when a step fails or the screen closes while a step
// is under way. The screen is the stack's guard, stood in for by a flag the steps can lower.
import { renderHook } from '@testing-library/react-native';

import { restoreAdapters, setAdapter } from '../platform/registry';
import { ROLES } from './roles';
import { type SignedIn, type SignedInOptions, useSignedInId } from './use_signed_in_id';

let mockOnStack = true;
jest.mock('./ui/use_on_stack', () => ({ useOnStack: () => () => mockOnStack }));

const EMAIL = 'ana@example.test';
const ID = '17';
type Step = 'read' | 'lookup';
const ERRORS: Record<Step, Error> = { read: new Error('storage locked'), lookup: new Error('lookup broke') };
type Case = {
  options?: SignedInOptions;
  stored?: string | null;
  fails?: Step;
  /** The screen leaves the stack while this step is under way. */
  closes?: Step;
  answer: SignedIn | null | 'rejects';
  /** What happened, in order: the e-mail handed on, the lookup asked (with its e-mail), the start hook, the lookup's answer. */
  events: string[];
};

const ASKED = [`email ${EMAIL}`, `asked ${EMAIL}`, 'onLookup', 'answered'];
const ASKED_WITHOUT = ['email null', 'asked null', 'onLookup', 'answered'];

const CASES: [string, Case][] = [
  ['the main path', { answer: { email: EMAIL, id: ID }, events: ASKED }],
  ['no stored e-mail: the lookup still asks', { stored: null, answer: { email: null, id: ID }, events: ASKED_WITHOUT }],
  ['no stored e-mail with needsEmail: no lookup', { stored: null, options: { needsEmail: true }, answer: { email: null, id: null }, events: ['email null'] }],

  ['a failed read rejects', { fails: 'read', answer: 'rejects', events: [] }],
  ['a failed read that goes on: no e-mail', { fails: 'read', options: { readFailed: () => 'none' }, answer: { email: null, id: ID }, events: ASKED_WITHOUT }],
  ['a failed read that ends the chain', { fails: 'read', options: { readFailed: () => 'end' }, answer: null, events: [] }],

  ['a failed lookup rejects', { fails: 'lookup', answer: 'rejects', events: ASKED }],
  ['a failed lookup that goes on: no id', { fails: 'lookup', options: { lookupFailed: () => 'none' }, answer: { email: EMAIL, id: null }, events: ASKED }],
  ['a failed lookup that ends the chain', { fails: 'lookup', options: { lookupFailed: () => 'end' }, answer: null, events: ASKED }],

  ['closed during the read: nothing more', { closes: 'read', answer: null, events: [] }],
  ['closed during the read, guarded at the end: the lookup still asks', { closes: 'read', options: { guard: 'end' }, answer: null, events: ASKED }],
  ['closed during the read, unguarded', { closes: 'read', options: { guard: 'none' }, answer: { email: EMAIL, id: ID }, events: ASKED }],
  ['closed during the lookup', { closes: 'lookup', answer: null, events: ASKED }],
  ['closed during the lookup, guarded at the end', { closes: 'lookup', options: { guard: 'end' }, answer: null, events: ASKED }],
  ['closed during the lookup, unguarded', { closes: 'lookup', options: { guard: 'none' }, answer: { email: EMAIL, id: ID }, events: ASKED }],
  ["the caller's own guard stands in for the stack's", { closes: 'read', options: { alive: () => true }, answer: { email: EMAIL, id: ID }, events: ASKED }],
];

afterEach(() => {
  mockOnStack = true;
  restoreAdapters();
  jest.restoreAllMocks();
});

test.each(CASES)('%s', async (_, c) => {
  const events: string[] = [];
  const failedWith: unknown[] = [];
  const answerLater = <T>(value: T, step: Step): Promise<T> => {
    if (c.closes === step) mockOnStack = false;
    // Answered a turn later, so the start hook can be seen to come before the answer.
    return Promise.resolve().then(() => {
      if (c.fails === step) throw ERRORS[step];
      return value;
    });
  };
  const unused = () => Promise.reject(new Error('not used'));
  setAdapter('preferences', {
    entries: unused,
    setText: unused,
    remove: unused,
    clear: unused,
    getText: () => answerLater(c.stored === undefined ? EMAIL : c.stored, 'read'),
  });
  jest.spyOn(ROLES.brand, 'idLookup').mockImplementation((email) => {
    events.push(`asked ${email}`);
    return answerLater(ID, 'lookup').finally(() => events.push('answered'));
  });
  const seeing = (handler: SignedInOptions['readFailed']) =>
    handler &&
    ((error: unknown) => {
      failedWith.push(error);
      return handler(error);
    });

  const { result } = renderHook(() => useSignedInId('brand'));
  const asking = result.current({
    ...c.options,
    readFailed: seeing(c.options?.readFailed),
    lookupFailed: seeing(c.options?.lookupFailed),
    onEmail: (email) => events.push(`email ${email}`),
    onLookup: () => events.push('onLookup'),
  });

  if (c.answer === 'rejects') await expect(asking).rejects.toBe(ERRORS[c.fails!]);
  else await expect(asking).resolves.toEqual(c.answer);
  expect(events).toEqual(c.events);
  // A handler sees the failure it stands in for, and only that one.
  const handled = c.fails && c.options?.[c.fails === 'read' ? 'readFailed' : 'lookupFailed'];
  expect(failedWith).toEqual(handled ? [ERRORS[c.fails!]] : []);
});
