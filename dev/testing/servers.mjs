// @ts-check
// Real HTTP servers on 127.0.0.1 for the unit tests: a scripted one whose answers each test
// writes, and the stand-in site itself.
import { createServer } from 'node:http';
import { startSite } from '../site/server.mjs';

/**
 * @typedef {{ method: string, path: string, headers: Record<string, string>, body: string }} SeenRequest
 * @typedef {{ status?: number, headers?: Record<string, string>, body?: string | Uint8Array, delayMs?: number, drop?: boolean }} ScriptedAnswer
 */

export async function startScriptedServer() {
  /** @type {(req: SeenRequest) => ScriptedAnswer} */
  let handler = () => ({ status: 404 });
  /** @type {SeenRequest[]} */
  const requests = [];
  const server = createServer(async (req, res) => {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    /** @type {Record<string, string>} */
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const seen = { method: req.method ?? '', path: req.url ?? '', headers, body: Buffer.concat(chunks).toString('utf8') };
    requests.push(seen);
    const answer = handler(seen);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    if (res.destroyed) return;
    res.writeHead(answer.status ?? 200, answer.headers ?? {});
    res.end(answer.body ?? '');
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** @param {(req: SeenRequest) => ScriptedAnswer} next */
    handle(next) {
      handler = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}

export async function startStandIn() {
  const { server, port } = await startSite({ port: 0, appOrigin: () => '' });
  return {
    url: `http://127.0.0.1:${port}`,
    close() {
      server.closeAllConnections();
      return new Promise((ok) => server.close(() => ok(undefined)));
    },
  };
}

export { setSiteFault } from '../site/faults.mjs';
