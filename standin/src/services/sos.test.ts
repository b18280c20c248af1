/*
 * Plays an SOS upload through: a report opens a record under a code, files and failed names are
 * added to it, and the control API reads the record and the file bytes back. No token or device id
 * is passed in the upload calls, which is part of what is tested. The error cases cover malformed
 * codes and a well-formed one that has no report.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from '../http/requestLog.ts';
import { multipart, useStandin } from '../testing/harness.ts';

const s = useStandin();

/**
 * error, storeData and deviceInfo are JSON inside strings; the service must hand them back as
 * strings, without parsing them.
 */
const report = {
  error: JSON.stringify({ error: 'Manual navigation to SOS container.' }),
  appVersion: '11.0.0',
  timestamp: '2024-03-04T10:11:12+00:00',
  storeData: JSON.stringify({ usersReducer: {} }),
  deviceInfo: JSON.stringify({ uniqueID: 'abc' }),
};

interface SosRecord {
  code: string;
  report: unknown;
  files: { name: string; size: number; sha256: string; contentType: string }[];
  /**
   * Stays null until a failed-names call arrives, which tells "nothing reported yet" from an empty
   * list.
   */
  failedFileNames: string[] | null;
}

describe('SOS uploads', () => {
  it('takes the report, then the files one at a time, then the failed names, all without headers', async () => {
    const first = await s.call('POST', '/op/sos/qwerty', { json: report });
    expect(first.status).toBe(200);
    expect(first.json).toEqual({ isComplete: false });
    const a = Buffer.from('first file');
    const b = Buffer.alloc(70_000, 7);
    for (const [name, bytes] of [
      ['/_501_11_11/photo-1.jpg', a],
      ['/shared/company-11-logo.png', b],
    ] as const) {
      const r = await s.call('POST', '/op/sos/qwerty/files', {
        body: multipart('file', name, 'image/jpeg', bytes),
      });
      expect(r.status).toBe(200);
    }
    // One comma-separated text is sent, and the record holds it as an array of two names.
    const failed = await s.call('POST', '/op/sos/qwerty/failed', {
      json: { failedFileNames: '/data/docs/_501_11_11/x.jpg,/data/docs/_501_11_11/y.pdf' },
    });
    expect(failed.status).toBe(200);
    const records = (await s.control('GET', '/__control/sos')).json as SosRecord[];
    // Four calls with one code must end in a single record.
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      code: 'qwerty',
      report,
      files: [
        { name: '/_501_11_11/photo-1.jpg', size: a.length, sha256: sha256(a), contentType: 'image/jpeg' },
        { name: '/shared/company-11-logo.png', size: b.length, sha256: sha256(b), contentType: 'image/jpeg' },
      ],
      failedFileNames: ['/data/docs/_501_11_11/x.jpg', '/data/docs/_501_11_11/y.pdf'],
    });
  });

  it('keeps the bytes of every file received, for the control API to hand back', async () => {
    await s.call('POST', '/op/sos/bytesy', { json: report });
    const first = Buffer.from('first photo bytes');
    // The byte 255 is not valid in UTF-8, so treating the file as text would damage it.
    const second = Buffer.from([0, 1, 2, 255]);
    for (const [name, bytes] of [
      ['/_501_11_11/a.jpg', first],
      ['/_501_11_11/b.pdf', second],
    ] as const) {
      await s.call('POST', '/op/sos/bytesy/files', { body: multipart('file', name, 'image/jpeg', bytes) });
    }
    // Files are read by their place in the order of upload, counted from 0; two files make index 2
    // a 404.
    const got = await Promise.all([0, 1].map((i) => s.control('GET', `/__control/sos/bytesy/files/${i}`)));
    expect(got.map((r) => r.status)).toEqual([200, 200]);
    expect(got[0]?.bytes.equals(first)).toBe(true);
    expect(got[1]?.bytes.equals(second)).toBe(true);
    await expect(s.control('GET', '/__control/sos/bytesy/files/2')).rejects.toThrow(/answered 404/);
    await expect(s.control('GET', '/__control/sos/nocode/files/0')).rejects.toThrow(/answered 404/);
  });

  it('answers isComplete true when the control API says no files are needed', async () => {
    await s.control('POST', '/__control/sos/complete', { isComplete: true });
    expect((await s.call('POST', '/op/sos/abcdef', { json: report })).json).toEqual({ isComplete: true });
  });

  // The cases are upper case, three letters, letters with digits, and seven letters; a valid code
  // is six lower-case letters.
  it.each(['ABCDEF', 'abc', 'abc123', 'abcdefg'])(
    'answers 400 with a code error for the code %s',
    async (code) => {
      const r = await s.call('POST', `/op/sos/${code}`, { json: report });
      expect(r.status).toBe(400);
      expect(r.json).toMatchObject({ errors: { code: ['The SOS code is not valid.'] } });
    },
  );

  it('refuses files and failed names for a code that sent no report', async () => {
    const files = await s.call('POST', '/op/sos/zzzzzz/files', {
      body: multipart('file', '/a.jpg', 'image/jpeg', Buffer.from('x')),
    });
    // An empty text is acceptable as a list of names, so the 400 is due to the missing report.
    const failed = await s.call('POST', '/op/sos/zzzzzz/failed', { json: { failedFileNames: '' } });
    expect([files.status, failed.status]).toEqual([400, 400]);
    expect(files.json).toMatchObject({ errors: { code: [expect.any(String)] } });
  });
});
