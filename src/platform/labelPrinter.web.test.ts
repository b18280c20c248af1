/*
 * Tests the browser label printer without a network: a fake fetch records each request and hands
 * back whatever reply the test chose. The tests then compare what was sent, and how replies,
 * refusals and connection failures become a printer list or an error message.
 */
import { describe, expect, it } from 'vitest';
import { createLabelPrinter } from './labelPrinter.web';

interface Seen {
  url: string;
  method: string;
  body: unknown;
  contentType: string | null;
}

function bridge(reply: (seen: Seen) => Response | Promise<Response>) {
  const seen: Seen[] = [];
  const fetchImpl: typeof fetch = async (input, init) => {
    // fetch takes a string, a URL or a Request, so the address is read from whichever came;
    // Headers ignores case, so the lower-case name finds "Content-Type".
    const request: Seen = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      body: init?.body,
      contentType: new Headers(init?.headers).get('content-type'),
    };
    seen.push(request);
    return reply(request);
  };
  // The base ends in a slash, which the printer strips before adding its paths, so the expected
  // URLs have a single slash there.
  return { seen, printer: createLabelPrinter({ bridgeUrl: 'http://bridge.test/print/', fetch: fetchImpl }) };
}

describe('web label printer (print bridge)', () => {
  it('lists the printers as the bridge gives them', async () => {
    const { seen, printer } = bridge(() => new Response('ZD-1,ZD-2'));
    expect(await printer.getPrinters()).toBe('ZD-1,ZD-2');
    expect(seen[0]?.url).toBe('http://bridge.test/print/printers');
  });

  it('reads an empty list as no printer found', async () => {
    const { printer } = bridge(() => new Response(''));
    expect(await printer.getPrinters()).toBe('No Serial Number Found');
  });

  it('posts the text unchanged to the serial, the serial kept to one path segment', async () => {
    const { seen, printer } = bridge(() => new Response(null, { status: 204 }));
    // Left unencoded, the ".." in this serial would climb a path level and the "?" would start a
    // query. The body holds "$&" and a backslash, which a pattern replacement or an escaping step
    // would alter.
    await printer.print('ZD/../1?x', '^XA^FD$& \\^FS^XZ');
    expect(seen[0]).toEqual({
      url: 'http://bridge.test/print/printers/ZD%2F..%2F1%3Fx/jobs',
      method: 'POST',
      body: '^XA^FD$& \\^FS^XZ',
      contentType: 'text/plain; charset=utf-8',
    });
  });

  it.each([
    [
      'a JSON message',
      () => Response.json({ message: 'The printer is switched off.' }, { status: 503 }),
      'The printer is switched off.',
    ],
    ['plain text', () => new Response('jammed', { status: 500 }), 'jammed'],
    ['no body', () => new Response(null, { status: 502 }), 'The print bridge answered 502.'],
  ])('fails a print the bridge refused with %s', async (_, reply, message) => {
    // A JSON message is used as it stands and other text up to 200 characters; an empty body
    // leaves no detail, so the status number is named instead.
    const { printer } = bridge(reply);
    await expect(printer.print('ZD-1', 'x')).rejects.toThrow(message);
  });

  it('fails when the bridge cannot be reached', async () => {
    // fetch rejects with a TypeError when the connection fails; only an error named TimeoutError
    // would give the other wording, "did not answer".
    const { printer } = bridge(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(printer.print('ZD-1', 'x')).rejects.toThrow('The print bridge is unreachable.');
    await expect(printer.getPrinters()).rejects.toThrow('The print bridge is unreachable.');
  });

  it('fails a listing the bridge refused', async () => {
    const { printer } = bridge(() => new Response('down', { status: 500 }));
    await expect(printer.getPrinters()).rejects.toThrow('down');
  });
});
