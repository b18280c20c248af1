/*
 * Checks how request bodies are decoded and how paths are matched to routes. Multipart input comes
 * both from a hand-built byte layout, which allows awkward content and broken endings, and from
 * the platform's own FormData encoder. The routing cases share one route table.
 */
import { describe, expect, it } from 'vitest';
import { parseBody, parseMultipart } from './body.ts';
import { HttpError } from './errors.ts';
import { Router } from './router.ts';

/**
 * Lays out each part as delimiter, headers, blank line, content and CRLF, then adds the closing
 * delimiter with two extra dashes. Content stays a Buffer throughout, because a trip through a
 * string would alter bytes such as 0xff.
 */
function formBody(boundary: string, parts: { headers: string; content: Buffer }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n${p.headers}\r\n\r\n`), p.content, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

describe('parseMultipart', () => {
  it('keeps binary content whole, even when it holds CRLF and dashes', async () => {
    // CRLF plus two dashes occurs near the start and again at the very end of these 6 + 1000 + 4 =
    // 1010 bytes. Only the full delimiter may end the part, and only the one CRLF before it may be
    // dropped.
    const content = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d]),
      Buffer.alloc(1000, 0x0d),
      Buffer.from('\r\n--'),
    ]);
    const body = formBody('XyZ', [
      { headers: 'Content-Disposition: form-data; name="note"', content: Buffer.from('hello') },
      {
        headers:
          'Content-Disposition: form-data; name="file"; filename="a b.jpg"\r\nContent-Type: image/jpeg',
        content,
      },
    ]);
    const parsed = parseMultipart(body, 'multipart/form-data; boundary=XyZ');
    expect(parsed.fields).toEqual({ note: 'hello' });
    expect(parsed.files).toHaveLength(1);
    expect(parsed.files[0]).toMatchObject({
      fieldName: 'file',
      fileName: 'a b.jpg',
      contentType: 'image/jpeg',
    });
    expect(parsed.files[0]?.bytes.equals(content)).toBe(true);
  });

  it('reads what fetch sends', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('12345')], { type: 'application/pdf' }), 'doc.pdf');
    const req = new Request('http://x/', { method: 'POST', body: form });
    // Bytes and header must come from the same Request, since the boundary generated for it
    // appears in both.
    const raw = Buffer.from(await req.arrayBuffer());
    const parsed = parseMultipart(raw, req.headers.get('content-type') ?? '');
    expect(parsed.files[0]).toMatchObject({ fileName: 'doc.pdf', contentType: 'application/pdf' });
    expect(parsed.files[0]?.bytes.toString()).toBe('12345');
  });

  // The second body has a complete header block but no delimiter after abc, so it fails only when
  // the end of the content is sought.
  it.each([
    ['no boundary', Buffer.from('x'), 'multipart/form-data'],
    [
      'a body cut short',
      Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc'),
      'multipart/form-data; boundary=B',
    ],
  ])('answers 400 for %s', (_label, raw, type) => {
    expect(() => parseMultipart(raw, type)).toThrow(HttpError);
  });
});

describe('parseBody', () => {
  it.each([
    ['application/json', '{"a":1}', { kind: 'json', value: { a: 1 } }],
    ['text/plain;charset=UTF-8', '{"a":1}', { kind: 'json', value: { a: 1 } }],
    ['text/plain', 'hello', { kind: 'text', value: 'hello' }],
    [undefined, '', { kind: 'empty' }],
  ])('reads a %s body', (type, text, expected) => {
    expect(parseBody(Buffer.from(text), type)).toEqual(expected);
  });

  it('answers 400 for JSON that does not parse', () => {
    expect(() => parseBody(Buffer.from('{nope'), 'application/json')).toThrow(HttpError);
  });
});

describe('Router', () => {
  const router = new Router()
    .get('/op/alerts', () => ({ status: 200 }))
    .post('/op/alerts/:id/read', () => ({ status: 200 }))
    .get('/raw/*key', () => ({ status: 200 }));

  it.each([
    ['POST', '/op/alerts/12/read', { id: '12' }],
    ['GET', '/raw/tileset-1/mobile/0/7.jpg', { key: 'tileset-1/mobile/0/7.jpg' }],
    ['GET', '/raw/a%20b.jpg', { key: 'a b.jpg' }],
    ['HEAD', '/op/alerts', {}],
  ])('matches %s %s', (method, path, params) => {
    const m = router.match(method, path);
    // A result without a handler makes this expression false, so a missed route fails the
    // comparison.
    expect('handler' in m && m.params).toEqual(params);
  });

  it('tells the allowed methods for a known path and nothing for an unknown one', () => {
    expect(router.match('DELETE', '/op/alerts')).toEqual({ allowed: ['GET'] });
    expect(router.match('GET', '/op/nothing')).toEqual({ allowed: [] });
    // The wildcard needs a key after the slash, so the bare prefix counts as an unknown path.
    expect(router.match('GET', '/raw')).toEqual({ allowed: [] });
  });
});
