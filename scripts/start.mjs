// Builds the demo web export and serves it with the fake shop on one local address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEMO_PORT, exportWeb, root } from './export-web.mjs';

if (exportWeb({ kind: 'demo' }) !== 0) {
  console.error('The demo web export failed; see the messages above.');
  process.exit(1);
}
const shop = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['mock-shop/server.ts', '--port', String(DEMO_PORT), '--static', 'dist'],
  { cwd: root, stdio: 'inherit' },
);
console.log(
  `\nOpen http://127.0.0.1:${DEMO_PORT}/ in a browser (a phone-sized window suits it). Ctrl+C stops.\n`,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
shop.on('exit', (code) => process.exit(code ?? 0));
