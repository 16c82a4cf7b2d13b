import { request as httpRequest } from 'node:http';
import type { HttpTransport } from '../../src/network/http_transport';

/**
 * The wire of a phone for view tests: Node's own HTTP client, so that every method sends its body (the browser
 * stand-in of the view tests drops the body of a DELETE) and no CORS rules apply. Text bodies only; replies as text.
 */
export const nodeHttpTransport: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const body = request.body;
    if (body !== null && typeof body !== 'string' && !(body instanceof Uint8Array)) {
      reject(new Error('nodeHttpTransport sends text and byte bodies only'));
      return;
    }
    const bytes = body === null ? null : typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
    // Node sends the body of a DELETE without chunking: the length must be given.
    const headers = bytes === null ? request.headers : { ...request.headers, 'content-length': String(bytes.length) };
    const outgoing = httpRequest(
      request.url,
      { method: request.method, headers, signal: request.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(bytes ?? undefined);
  });
