/*
 * Tests uploads through /media/raw together with the routes that later expose them: file delivery,
 * the down-sync file list and the control routes. Most cases log in, upload generated JPEG bytes,
 * then read the file back and compare it byte for byte. The second group uploads under different
 * logins to pin down who may replace a stored name. Control calls serve both to set up a state,
 * such as an unlinked device, and to see what was recorded.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { sha256 } from '../http/requestLog.ts';
import { multipart, useStandin } from '../testing/harness.ts';

const s = useStandin();

/**
 * Makes a real JPEG of one plain colour, so sharp can decode it when a width is asked. Tests that
 * need two different files use different dimensions.
 */
async function photoBytes(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 40 } } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

describe('POST /media/raw and file delivery', () => {
  it('stores an upload that file delivery then serves byte for byte, and records it whole', async () => {
    const token = await s.login('operative');
    const bytes = await photoBytes(1600, 1200);
    const up = await s.call('POST', '/media/raw', {
      token,
      deviceID: 'd1',
      headers: { apiVersion: '2' },
      body: multipart('file', 'IMG_0001.jpg', 'image/jpeg', bytes),
    });
    expect(up.status).toBe(200);
    const raw = await s.call('GET', '/raw/IMG_0001.jpg');
    expect(raw.headers.get('content-type')).toBe('image/jpeg');
    expect(raw.bytes.equals(bytes)).toBe(true);
    // Without a width parameter, /files must return the stored bytes and not a re-encoded image.
    const plain = await s.call('GET', '/files/IMG_0001.jpg');
    expect(plain.bytes.equals(bytes)).toBe(true);

    const log = (await s.control('GET', '/__control/requests?path=/media/raw')).json as {
      requests: {
        headers: Record<string, string>;
        body: { files: { fileName: string; size: number; sha256: string; contentType: string }[] };
      }[];
    };
    expect(log.requests).toHaveLength(1);
    // The log is expected to hold a description of the file part, with its size and hash, and
    // toEqual fails if a further defined field appears.
    expect(log.requests[0]?.body.files).toEqual([
      {
        fieldName: 'file',
        fileName: 'IMG_0001.jpg',
        contentType: 'image/jpeg',
        size: bytes.length,
        sha256: sha256(bytes),
      },
    ]);
    // The token itself must not reach the log, while the scheme stays readable.
    expect(log.requests[0]?.headers.authorization).toBe('Bearer [redacted]');
    // The header was sent as apiVersion; its logged name is in lower case.
    expect(log.requests[0]?.headers.apiversion).toBe('2');
  });

  it('scales an image to the asked width as a JPEG', async () => {
    const token = await s.login('operative');
    await s.call('POST', '/media/raw', {
      token,
      body: multipart('file', 'wide.jpg', 'image/jpeg', await photoBytes(1600, 1200)),
    });
    const r = await s.call('GET', '/files/wide.jpg?width=800');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(r.bytes).metadata();
    // The ratio is kept: 1600 by 1200 at width 800 gives 1200 * 800 / 1600 = 600.
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 800, 600]);
    // Repeats the check on a demo photo that no test uploaded, so scaling is shown to work for
    // both kinds of file.
    const demo = await sharp(
      (await s.call('GET', '/files/photos/pin-10001-before.jpg?width=800')).bytes,
    ).metadata();
    expect([demo.format, demo.width]).toEqual(['jpeg', 800]);
  });

  it('keeps a PDF unchanged whatever the width asked', async () => {
    const r = await s.call('GET', '/files/documents/riverside-site-induction.pdf?width=800');
    const raw = await s.call('GET', '/raw/documents/riverside-site-induction.pdf');
    // The width is valid but has no effect, because serve scales only types that start with
    // image/. The check of the first bytes makes sure that two equal replies are really the PDF
    // and not the same error.
    expect(r.bytes.equals(raw.bytes)).toBe(true);
    expect(raw.bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Covers unknown names under both routes, and paths that hide slashes or dots in
  // percent-encoding. The serve handler gives a refused key and an absent file the same 404, so
  // the reply does not show which case applied.
  it.each([
    ['/files/no-such-file.jpg'],
    ['/raw/tileset-4001/mobile/8/0.jpg'],
    ['/raw/plans/drawing-9999.jpg'],
    ['/raw/..%2F..%2Fetc%2Fpasswd'],
    ['/files/photos/%2E%2E/secret.jpg'],
  ])('answers 404 for %s', async (path) => {
    expect((await s.call('GET', path)).status).toBe(404);
  });

  it.each([
    ['a name with folders', 'photos/evil.jpg'],
    ['a name that climbs out', '../evil.jpg'],
    ['a back-slashed name', '..\\evil.jpg'],
  ])('refuses %s with a file field error', async (_label, name) => {
    const token = await s.login('operative');
    const r = await s.call('POST', '/media/raw', {
      token,
      body: multipart('file', name, 'image/jpeg', await photoBytes(10, 10)),
    });
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ errors: { file: [expect.any(String)] } });
    // A 400 alone would not prove that nothing was stored, so the upload list is checked as well.
    expect((await s.control('GET', '/__control/uploads')).json).toEqual([]);
  });

  it('answers 400 without a part named file and 403 from an unlinked device', async () => {
    const token = await s.login('operative', 'phone-X');
    // The part is called photo, not file; the bytes are a valid JPEG, so only the name can cause
    // the 400.
    const wrongPart = await s.call('POST', '/media/raw', {
      token,
      body: multipart('photo', 'a.jpg', 'image/jpeg', await photoBytes(10, 10)),
    });
    expect(wrongPart.status).toBe(400);
    // Unlinking comes after the login, so the 403 comes from the device and not from a refused
    // login. The upload below must send the same deviceID to be matched.
    await s.control('POST', '/__control/devices/unlink', { deviceID: 'phone-X' });
    const unlinked = await s.call('POST', '/media/raw', {
      token,
      deviceID: 'phone-X',
      body: multipart('file', 'a.jpg', 'image/jpeg', await photoBytes(10, 10)),
    });
    expect(unlinked.status).toBe(403);
  });

  it('lists an uploaded photo that an answer refers to in the next down-sync', async () => {
    const token = await s.login('operative');
    // A function, because the file list is needed twice: before and after the upload.
    const reply = async () =>
      (await s.call('POST', '/op/sync/down/11', { token, json: { ignoreDrawingIDs: [] } })).json as {
        fileList: string[];
      };
    const answerWith = {
      companyID: 11,
      pinHistories: [],
      pinAnswers: [
        {
          id: '11111111-1111-4111-8111-111111111111',
          pinHistoryID: 11003,
          templateQuestionID: '6615',
          templateQuestionGroupKey: 'gk-photos-after',
          questionType: 10,
          answer: ['late-photo.jpg'],
        },
      ],
    };
    // The answer goes up before its photo. The list must leave the name out while no file is
    // stored, and the upload alone must then bring it in, without the answer being sent again.
    await s.call('POST', '/op/sync/up', { token, json: answerWith });
    expect((await reply()).fileList).not.toContain('late-photo.jpg');
    await s.call('POST', '/media/raw', {
      token,
      body: multipart('file', 'late-photo.jpg', 'image/jpeg', await photoBytes(20, 20)),
    });
    expect((await reply()).fileList).toContain('late-photo.jpg');
  });
});

describe('uploaded names are kept per company', () => {
  const upload = async (token: string, name: string, bytes: Buffer) =>
    s.call('POST', '/media/raw', { token, body: multipart('file', name, 'image/jpeg', bytes) });

  it('refuses a name another company uploaded, and keeps its file', async () => {
    const northgate = await s.login('operative');
    const harbour = await s.companyLogin('single', 12);
    const first = await photoBytes(30, 20);
    expect((await upload(northgate, 'IMG_2001.jpg', first)).status).toBe(200);

    // A different width makes the bytes differ from the first file, so the comparison at the end
    // would notice an overwrite.
    const again = await upload(harbour, 'IMG_2001.jpg', await photoBytes(40, 20));
    expect(again.status).toBe(409);
    expect((again.json as { errors: { file: string[] } }).errors.file[0]).toMatch(/another company/);
    expect((await s.call('GET', '/raw/IMG_2001.jpg')).bytes.equals(first)).toBe(true);
  });

  it("refuses another company's logo, and serves the logo as it was", async () => {
    // The logo is read before the attempt, since this test does not create the file and has no
    // other copy to compare with.
    const before = (await s.call('GET', '/raw/company-11-logo.png')).bytes;
    const harbour = await s.companyLogin('single', 12);
    const r = await s.call('POST', '/media/raw', {
      token: harbour,
      body: multipart('file', 'company-11-logo.png', 'image/png', await photoBytes(10, 10)),
    });
    expect(r.status).toBe(409);
    expect((await s.call('GET', '/raw/company-11-logo.png')).bytes.equals(before)).toBe(true);
  });

  it('lets a company send its own file again (a retried upload)', async () => {
    const northgate = await s.login('operative');
    // A second user of the same company sends the file again, which shows that the name belongs to
    // the company and not to the user who first sent it.
    const admin = await s.companyLogin('supervisor', 11);
    await upload(northgate, 'IMG_2002.jpg', await photoBytes(30, 20));
    const second = await photoBytes(50, 20);
    expect((await upload(admin, 'IMG_2002.jpg', second)).status).toBe(200);
    // The later bytes must win: a 200 that kept the first file would fail here.
    expect((await s.call('GET', '/raw/IMG_2002.jpg')).bytes.equals(second)).toBe(true);
  });

  it('keeps a file sent with a login that names no company to that user', async () => {
    // This login names no company, unlike companyLogin for the same user in the tests above, so
    // the name can be tied only to the user.
    const user = await s.login('single');
    const mine = await photoBytes(30, 20);
    expect((await upload(user, 'IMG_2003.jpg', mine)).status).toBe(200);
    // The second upload comes from another user whose login does name a company; that gives no
    // right to the name either.
    expect((await upload(await s.login('operative'), 'IMG_2003.jpg', await photoBytes(9, 9))).status).toBe(
      409,
    );
    expect((await s.call('GET', '/raw/IMG_2003.jpg')).bytes.equals(mine)).toBe(true);
  });
});
