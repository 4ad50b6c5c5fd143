// npm start: the browser app (built when needed) and the back office on one port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, root } from './web_build.mjs';

buildWeb();
const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
