import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../../src/network/http_transport';

/**
 * The wire of a phone for view tests of streamed replies: Node's own HTTP client (no CORS rules, the view tests'
 * browser stand-in has no streaming fetch). An event-stream reply is handed over as the byte stream it arrives as,
 * any other reply as text. Text and byte bodies only.
 */
export const nodeStreamTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const body = request.body;
    if (body !== null && typeof body !== 'string' && !(body instanceof Uint8Array)) {
      reject(new Error('nodeStreamTransport sends text and byte bodies only'));
      return;
    }
    const bytes = body === null ? null : typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
    const headers = bytes === null ? request.headers : { ...request.headers, 'content-length': String(bytes.length) };
    const outgoing = httpRequest(
      request.url,
      { method: request.method, headers, signal: request.signal },
      (incoming) => {
        const replyHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        if (!/event-stream/i.test(replyHeaders['content-type'] ?? '')) {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () =>
            resolve({
              status: incoming.statusCode ?? 0,
              statusText: incoming.statusMessage ?? '',
              headers: replyHeaders,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
          return;
        }
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            incoming.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
            incoming.on('end', () => controller.close());
            incoming.on('error', (error) => controller.error(error));
          },
        });
        resolve({
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          headers: replyHeaders,
          body: stream,
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(bytes ?? undefined);
  });
