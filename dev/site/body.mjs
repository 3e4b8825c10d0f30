// @ts-check
// Reads a request's body for the site's routes, refusing bodies beyond a limit.

/**
 * The whole body as UTF-8 text, or null when it is longer than `maxBytes`.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} maxBytes
 */
export async function readBodyText(req, maxBytes) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > maxBytes) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}
