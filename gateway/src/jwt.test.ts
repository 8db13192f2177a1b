/*
 * Checks that verifyJwt gives back the payload of a token from signJwt, and that each altered or
 * outdated token is refused with its own reason.
 */
import { newSecret, signJwt, verifyJwt } from './jwt';

const secret = newSecret();
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
const now = Math.floor(Date.now() / 1000);

describe('session tokens', () => {
  it('verifies its own token and gives the payload back', () => {
    const token = signJwt({ sub: 'u-1', exp: now + 60 }, secret);
    expect(verifyJwt(token, secret)).toEqual({ ok: true, payload: { sub: 'u-1', exp: now + 60 } });
  });

  const good = signJwt({ sub: 'u-1', exp: now + 60 }, secret);
  // The middle part is skipped: the cases below join this header and signature to another payload.
  const [head, , sig] = good.split('.');
  // "a.b.c" has the right number of parts and fails only when parsed as JSON; the unsigned form
  // parses and fails on its alg.
  it.each([
    ['another secret', signJwt({ sub: 'u-1', exp: now + 60 }, newSecret()), 'signature'],
    ['a changed payload', `${head}.${b64({ sub: 'u-2', exp: now + 60 })}.${sig}`, 'signature'],
    [
      'the unsigned form',
      `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'u-1', exp: now + 60 })}.`,
      'malformed',
    ],
    ['no expiry', signJwt({ sub: 'u-1' }, secret), 'expired'],
    ['an expiry just past', signJwt({ sub: 'u-1', exp: now - 1 }, secret), 'expired'],
    ['two parts', `${head}.${sig}`, 'malformed'],
    ['garbage', 'a.b.c', 'malformed'],
  ])('refuses %s', (_label, token, reason) => {
    expect(verifyJwt(token, secret)).toEqual({ ok: false, reason });
  });
});
