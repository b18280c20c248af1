// A throw-away HTTP server on 127.0.0.1 for tests of the client and the sync engine.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A request as the handler and the test see it, recorded once its body has arrived in full.
 */
export interface SeenRequest {
  method: string;
  /** Path and query, e.g. "/op/sync/up". */
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * The raw bytes, joined from the received chunks and not decoded, so binary uploads can be
   * compared exactly.
   */
  body: Buffer;
}

/**
 * Answers one request; it may leave the reply open to imitate a silent server, or use `raw` and
 * the socket to break the connection.
 */
export type Handler = (
  request: SeenRequest,
  res: ServerResponse,
  raw: IncomingMessage,
) => void | Promise<void>;

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /**
   * The live list, which grows in the order in which request bodies were completed.
   */
  requests: SeenRequest[];
  close(): Promise<void>;
}

export async function startTestServer(handler: Handler): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  // Open connections are tracked because `close` has to end those still waiting for a reply or
  // kept alive.
  const sockets = new Set<Socket>();
  const server = createServer((raw, res) => {
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', () => {
      const seen: SeenRequest = {
        method: raw.method ?? '',
        url: raw.url ?? '',
        headers: raw.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(seen);
      // When the promise the handler returns rejects, the error text goes out with status 599, so
      // the client gets an answer instead of waiting for its time-out.
      Promise.resolve(handler(seen, res, raw)).catch((error: unknown) => {
        res.statusCode = 599;
        res.end(String(error));
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when the connections have ended, so a reply that was
        // never finished would hold it up unless its socket is destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * Finishes the reply, so nothing more can be written to it afterwards.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

/** The parts of a multipart body: field name, file name, type and content. */
export function parseMultipart(
  request: SeenRequest,
): { name: string; fileName: string; contentType: string; content: Buffer }[] {
  const type = String(request.headers['content-type'] ?? '');
  // Takes everything up to the end of the header as the boundary, so `boundary` must be the last
  // parameter, as `buildMultipartBody` writes it.
  const match = /boundary=(.+)$/.exec(type);
  if (!match?.[1]) throw new Error(`not a multipart body: ${type}`);
  const delimiter = Buffer.from(`--${match[1]}`);
  const parts: { name: string; fileName: string; contentType: string; content: Buffer }[] = [];
  let start = request.body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter mark the end of the whole body; otherwise a line break of
    // two bytes follows, which `headStart` skips.
    if (request.body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headStart = afterDelimiter + 2;
    const headEnd = request.body.indexOf('\r\n\r\n', headStart);
    const next = request.body.indexOf(delimiter, headEnd);
    const head = request.body.subarray(headStart, headEnd).toString();
    // Skips the four bytes of the blank line after the head and leaves out the two-byte line break
    // before the next delimiter, which isn't part of the file.
    const content = request.body.subarray(headEnd + 4, next - 2);
    // The `name` pattern would also match within `filename=`, so it relies on the field name
    // coming first in the head. The content is copied, which detaches it from the request's
    // buffer.
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? '',
      contentType: /Content-Type: (.+)/i.exec(head)?.[1]?.trim() ?? '',
      content: Buffer.from(content),
    });
    start = next;
  }
  return parts;
}
