// Dish and category pictures, and the exported web app with its index.html fallback.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { RouteContext } from './context';

const PICTURE_FOLDERS = new Set(['categories', 'menu_items']);
// Plain file names only: no folders, no leading dot, so nothing outside the folder is reachable.
const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,200}\.(jpe?g|png|webp|gif)$/i;
const DAY_MS = 86_400_000;

/** Paths that belong to the server itself and never fall back to the web app. */
const SERVER_PREFIXES = ['/api', '/storage', '/maps'];

export function isServerPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return SERVER_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

// The bundler names its scripts and the app's pictures by their content (index-<md5>.js,
// assets/logo.<md5>.webp): such a file never changes, so a browser keeps it for good and the
// service worker takes it from the browser's cache instead of asking again.
const CONTENT_NAMED = /\.[0-9a-f]{32}\.[a-z0-9]+$/;

function isContentNamed(relative: string): boolean {
  if (relative.startsWith(`_expo${path.sep}static${path.sep}`)) return true;
  return relative.startsWith(`assets${path.sep}`) && CONTENT_NAMED.test(relative);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function noSuchFile(reply: FastifyReply): FastifyReply {
  return reply.status(404).send({ message: 'No such file.' });
}

const BUILD_HINT = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora back office</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 36rem; margin: 3rem auto; padding: 0 1rem">
<h1>The back office is running</h1>
<p>The web app has not been built yet. Run <code>npm run build:web</code> in the project folder,
then reload this page.</p>
</body>
</html>
`;

/** Resolves a request path inside the web folder; undefined when it would leave it. */
function insideWebDir(webDir: string, requested: string): string | undefined {
  const file = path.resolve(webDir, `.${path.posix.normalize(`/${requested}`)}`);
  const relative = path.relative(webDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  if (relative.split(path.sep).some((part) => part.startsWith('.'))) return undefined;
  return relative;
}

export function staticRoutes(app: FastifyInstance, { config }: RouteContext): void {
  app.get<{ Params: { folder: string; file: string } }>(
    '/storage/images/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      if (!PICTURE_FOLDERS.has(folder) || !PICTURE_NAME.test(file)) return noSuchFile(reply);
      const root = path.join(config.imagesDir, folder);
      if (!(await isFile(path.join(root, file)))) return noSuchFile(reply);
      return reply.sendFile(file, root, { maxAge: DAY_MS });
    },
  );

  const serveWebApp = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply> => {
    const pathname = decodeURIComponentSafe(request.url.split('?')[0]);
    const relative = pathname === undefined ? undefined : insideWebDir(config.webDir, pathname);
    if (relative && (await isFile(path.join(config.webDir, relative)))) {
      const hashed = isContentNamed(relative);
      return reply.sendFile(
        relative,
        config.webDir,
        hashed ? { maxAge: 365 * DAY_MS, immutable: true } : { maxAge: 0 },
      );
    }
    if (await isFile(path.join(config.webDir, 'index.html'))) {
      return reply
        .header('Cache-Control', 'no-cache')
        .sendFile('index.html', config.webDir, { cacheControl: false });
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(BUILD_HINT);
  };

  app.get('/*', async (request, reply) => {
    if (isServerPath(request.url)) return reply.status(404).send({ message: 'No such endpoint.' });
    return serveWebApp(request, reply);
  });
}

function decodeURIComponentSafe(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
