/*
 * A small HTTP file server: `start` listens on a port the system picks, and each request goes
 * through `serve`, which maps the URL to a path under the current root and has `findFile` choose
 * the file to stream. The root is the only state that changes, and it is read anew for each
 * request, so a switch takes effect without a restart or a new port.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves a built directory on 127.0.0.1 at a free port, for the browser tests. `serveFrom` puts another directory in
 * its place, as a new release replaces the files of a deployment.
 */
export class StaticServer {
  private root: string;

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
    root: string,
  ) {
    this.root = root;
  }

  static async start(rootDir: string): Promise<StaticServer> {
    // The handler must exist before the server listens, but the port in `baseUrl` is known only
    // afterwards, so the handler reads this variable, filled in at the end.
    let instance: StaticServer | null = null;
    const server = createServer((request, response) => {
      if (instance) void serve(instance.root, request.method ?? 'GET', request.url ?? '/', response);
    });
    await new Promise<void>((done, fail) => {
      // Without this, a failed listen would never settle the promise.
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => done());
    });
    const { port } = server.address() as AddressInfo;
    instance = new StaticServer(server, `http://127.0.0.1:${port}`, resolve(rootDir));
    return instance;
  }

  /** From now on the files of `rootDir` are served. */
  serveFrom(rootDir: string): void {
    this.root = resolve(rootDir);
  }

  async stop(): Promise<void> {
    // `close` calls back only once every connection has ended, so connections that browsers keep
    // alive are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}

async function serve(root: string, method: string, url: string, response: ServerResponse): Promise<void> {
  if (method !== 'GET' && method !== 'HEAD') {
    response.writeHead(405).end();
    return;
  }
  let pathname: string;
  try {
    // Drops the query string and throws on a malformed escape such as `/%zz`, which is answered
    // with 400.
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // The pathname is absolute, so `normalize` cannot climb above its top: `/..%2Fx` decodes to
  // `/../x` and becomes `/x` under the root.
  const file = resolve(join(root, normalize(pathname)));
  // The separator matters: with root `/srv/app`, a bare prefix test would also accept
  // `/srv/app-old/x`.
  if (file !== root && !file.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  const target = await findFile(file);
  if (!target) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  // `no-store` keeps the browser from reusing files of a directory that `serveFrom` has since
  // replaced.
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(target.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': target.size,
    'Cache-Control': 'no-store',
  });
  if (method === 'HEAD') response.end();
  else createReadStream(target.path).pipe(response);
}

/**
 * A directory fails `isFile`, so `/` falls through to `index.html` inside the root; null means
 * neither candidate is a file.
 */
async function findFile(file: string): Promise<{ path: string; size: number } | null> {
  for (const candidate of [file, join(file, 'index.html')]) {
    try {
      const info = await stat(candidate);
      if (info.isFile()) return { path: candidate, size: info.size };
    } catch {
      // try the next candidate
    }
  }
  return null;
}
