// A stand-in Google identity provider for the web build's development chooser: it lists the
// database's accounts and issues signed tokens for them, which the Google sign-in scripts verify.
// The server mounts its routes only when asked to (or with the test hooks): anyone who can reach
// them can sign in as any account.
// Tokens are base64url(JSON claims) + "." + base64url(HMAC-SHA256 of the first part).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { jsonObject } from '../router';
import { failure, json, type Routes } from '../script_api';
import { everyPerson, type Person, personByEmail } from '../users';

export const STAND_IN_AUDIENCE = 'castrova-stand-in';
export const TOKEN_LIFETIME_SECONDS = 60 * 60;

export type TokenKind = 'id' | 'access';

export type TokenClaims = {
  sub: string;
  email: string;
  name: string;
  aud: string;
  typ: TokenKind;
  iat: number;
  exp: number;
};

// Without the setting every process signs with its own key, so a token never outlives its server.
const PROCESS_KEY = randomBytes(32);

function signingKey(): Buffer | string {
  return process.env.CASTROVA_GOOGLE_STAND_IN_SECRET || PROCESS_KEY;
}

function signature(payload: string): string {
  return createHmac('sha256', signingKey()).update(payload).digest('base64url');
}

/** Signs any claims as given; tests use it to build tokens the issuer never would. */
export function signToken(claims: Record<string, unknown>): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${signature(payload)}`;
}

export function issueToken(account: Person, kind: TokenKind, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: TokenClaims = {
    sub: account.email,
    email: account.email,
    name: account.name,
    aud: STAND_IN_AUDIENCE,
    typ: kind,
    iat,
    exp: iat + TOKEN_LIFETIME_SECONDS,
  };
  return signToken(claims);
}

/** The pair the chooser hands the app; `nowMs` in the past gives tokens that have already expired. */
export function issueTokens(account: Person, nowMs = Date.now()) {
  return { id_token: issueToken(account, 'id', nowMs), access_token: issueToken(account, 'access', nowMs) };
}

/** The claims of a genuine, unexpired ID token for this audience; null for anything else. */
export function verifyIdToken(token: unknown, nowMs = Date.now()): TokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [payload, given] = parts as [string, string];
  // Compared as text: base64 decoding skips stray characters, so decoded bytes could match a tampered token.
  const expected = Buffer.from(signature(payload));
  const actual = Buffer.from(given);
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;

  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  const c = claims as Partial<Record<keyof TokenClaims, unknown>>;
  if (c.aud !== STAND_IN_AUDIENCE || c.typ !== 'id') return null;
  if (typeof c.exp !== 'number' || c.exp * 1000 <= nowMs) return null;
  if (typeof c.email !== 'string' || c.email === '') return null;
  return claims as TokenClaims;
}

export const googleStandInRoutes: Routes = {
  'google-stand-in/accounts': {
    methods: ['GET'],
    handle: ({ db }) => json(200, { accounts: everyPerson(db) }),
  },
  'google-stand-in/token': {
    methods: ['POST'],
    handle({ body, db }) {
      const fields = jsonObject(body);
      if (!fields) return failure(400, 'Expected a JSON object');
      const { email } = fields;
      if (typeof email !== 'string' || email === '') return failure(400, 'Missing parameter: email');
      const account = personByEmail(db, email);
      if (!account) return failure(404, 'Unknown account');
      return json(200, issueTokens(account));
    },
  },
};
