import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Another site of the same machine: an origin of its own on another port, whose pages are the
 * HTML texts given by path.
 */
export async function anotherSite(pages: Record<string, string>) {
  const server = createServer((request, response) => {
    const page = pages[new URL(request.url ?? '/', 'http://site').pathname];
    response.writeHead(page === undefined ? 404 : 200, { 'Content-Type': 'text/html' });
    response.end(page ?? 'Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
