import type { HttpTransport } from '../../src/network/http_transport';
import { nodeTransport } from './node_http_transport';

/**
 * The wire of a phone for view tests of streamed replies: Node's own HTTP client (no CORS rules, the view tests'
 * browser stand-in has no streaming fetch). An event-stream reply is handed over as the byte stream it arrives as,
 * any other reply as text.
 */
export const nodeStreamTransport: HttpTransport = nodeTransport({ streamEvents: true });
