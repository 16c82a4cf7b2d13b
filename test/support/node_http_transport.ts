import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../../src/network/http_transport';

/** A form or file body as the bytes a browser sends for it, with the content type that names a form's boundary. */
async function encodedBody(body: FormData | Blob): Promise<{ bytes: Buffer; contentType: string | null }> {
  const encoded = new Response(body);
  return { bytes: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type') };
}

/**
 * Node's own HTTP client as the wire of a phone for view tests (no CORS rules apply). A form or file body goes as
 * the browser encodes it. With `streamEvents`, an event-stream reply is handed over as the byte stream it arrives
 * as; every other reply comes as text.
 */
export function nodeTransport({ streamEvents }: { streamEvents: boolean }): HttpTransport {
  return async (request) => {
    const body = request.body;
    let bytes: Buffer | null = null;
    let headers = request.headers;
    if (body instanceof FormData || body instanceof Blob) {
      const encoded = await encodedBody(body);
      bytes = encoded.bytes;
      if (encoded.contentType !== null) headers = { ...headers, 'content-type': encoded.contentType };
    } else if (body !== null) {
      bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
    }
    // Node sends the body of a DELETE without chunking: the length must be given.
    if (bytes !== null) headers = { ...headers, 'content-length': String(bytes.length) };
    return new Promise((resolve, reject) => {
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
  };
}

/**
 * The wire of a phone for view tests: Node's own HTTP client, so that every method sends its body (the browser
 * stand-in of the view tests drops the body of a DELETE) and no CORS rules apply. Replies as text.
 */
export const nodeHttpTransport: HttpTransport = nodeTransport({ streamEvents: false });
