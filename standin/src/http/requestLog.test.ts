/*
 * Checks that passwords are replaced before a request is recorded, whatever form they arrive in.
 * Most cases call the record functions directly on parsed input; the last sends a real login and
 * reads the log back through the control API. They look both for the secret's absence and for data
 * that should survive, so dropping everything would not pass.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../demo/users.ts';
import { useStandin } from '../testing/harness.ts';
import { parseBody } from './body.ts';
import { recordBody, recordHeaders, recordQuery } from './requestLog.ts';

const s = useStandin();
const SECRET = 'hunter2-Secret';

/**
 * The body goes through the real parser, so the content type decides which branch of recordBody is
 * tested. Turning the result into one string lets a test search every level of it at once.
 */
const recorded = (body: string, type: string | undefined) =>
  JSON.stringify(recordBody(parseBody(Buffer.from(body), type)));

describe('the request log keeps no password', () => {
  // The cut text ends before its JSON closes, and the escaped one has a quote inside the value,
  // which must not be taken for the value's end.
  it.each([
    ['JSON', `{"email":"a@b.test","password":"${SECRET}"}`, 'application/json'],
    ['nested JSON', `{"user":{"newPassword":"${SECRET}","confirmPassword":"${SECRET}"}}`, 'application/json'],
    ['a form', `email=a%40b.test&password=${SECRET}&deviceName=x`, 'application/x-www-form-urlencoded'],
    ['a cut JSON text', `{"email":"a@b.test","password":"${SECRET}","deviceNa`, 'text/plain'],
    ['an escaped JSON text', `{"password":"a\\"${SECRET}" `, 'text/plain'],
    ['plain text', `password=${SECRET}`, undefined],
  ])('in %s', (_label, body, type) => {
    const text = recorded(body, type);
    expect(text).not.toContain(SECRET);
    expect(text).toContain('[redacted]');
  });

  it('in a multipart field, keeping the other fields', () => {
    // Multipart needs CRLF line ends and a blank line between a part's headers and its value.
    const form = [
      '--b',
      'Content-Disposition: form-data; name="password"',
      '',
      SECRET,
      '--b',
      'Content-Disposition: form-data; name="email"',
      '',
      'a@b.test',
      '--b--',
      '',
    ].join('\r\n');
    const rec = recordBody(parseBody(Buffer.from(form), 'multipart/form-data; boundary=b'));
    expect(rec).toEqual({ fields: { password: '[redacted]', email: 'a@b.test' }, files: [] });
  });

  it('in a query string and in cookies, keeping what is not secret', () => {
    // The name is matched without regard to case, but the key is recorded as it was written.
    expect(recordQuery(new URLSearchParams(`email=a%40b.test&Password=${SECRET}`))).toEqual({
      email: 'a@b.test',
      Password: '[redacted]',
    });
    const headers = recordHeaders({
      cookie: `theme=dark; password=${SECRET}; session=abc`,
      'x-password': SECRET,
    });
    expect(headers.cookie).toBe('theme=dark; password=[redacted]; session=abc');
    expect(headers['x-password']).toBe('[redacted]');
  });

  it('for a login sent every way at once, while the login still works', async () => {
    const r = await s.call('POST', `/auth/login?password=${DEMO_PASSWORD}`, {
      headers: { 'Content-Type': 'text/plain', Cookie: `password=${DEMO_PASSWORD}` },
      body: JSON.stringify({ email: 'operative@firestop.test', password: DEMO_PASSWORD, deviceName: 'x' }),
    });
    // Success shows that redaction works on what is recorded and leaves the handler the real
    // password.
    expect(r.status).toBe(200);
    const log = await s.control('GET', '/__control/requests?path=/auth/login');
    // Finding the email proves that the login was logged, so the next check cannot pass on an
    // empty log.
    expect(log.text).toContain('operative@firestop.test');
    expect(log.text).not.toContain(DEMO_PASSWORD);
  });
});
