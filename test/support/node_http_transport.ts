import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../../src/network/http_transport';

/**
 * Node's own HTTP client as the wire of a phone for view tests (no CORS rules apply). `name` heads the refusal of a
 * body that is neither text nor bytes. With `streamEvents`, an event-stream reply is handed over as the byte stream
 * it arrives as; every other reply comes as text.
 */
export function nodeTransport(name: string, { streamEvents }: { streamEvents: boolean }): HttpTransport {
  return (request) =>
    new Promise((resolve, reject) => {
      const body = request.body;
      if (body !== null && typeof body !== 'string' && !(body instanceof Uint8Array)) {
        reject(new Error(`${name} sends text and byte bodies only`));
        return;
      }
      const bytes = body === null ? null : typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
      // Node sends the body of a DELETE without chunking: the length must be given.
      const headers = bytes === null ? request.headers : { ...request.headers, 'content-length': String(bytes.length) };
      const outgoing = httpRequest(
        request.url,
        { method: request.method, headers, signal: request.signal },
        (incoming) => {
          const replyHeaders: Record<string, string> = {};
          for (const [header, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) replyHeaders[header] = Array.isArray(value) ? value.join(', ') : value;
          }
          const reply = {
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: replyHeaders,
          };
          if (streamEvents && /event-stream/i.test(replyHeaders['content-type'] ?? '')) {
            const stream = new ReadableStream<Uint8Array>({
              start(controller) {
                incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
                incoming.on('end', () => controller.close());
                incoming.on('error', (error) => controller.error(error));
              },
            });
            resolve({ ...reply, body: stream });
            return;
          }
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => resolve({ ...reply, body: Buffer.concat(chunks).toString('utf8') }));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(bytes ?? undefined);
    });
}

/**
 * The wire of a phone for view tests: Node's own HTTP client, so that every method sends its body (the browser
 * stand-in of the view tests drops the body of a DELETE) and no CORS rules apply. Text and byte bodies only; replies
 * as text.
 */
export const nodeHttpTransport: HttpTransport = nodeTransport('nodeHttpTransport', { streamEvents: false });
