import path from 'node:path';

import { createGateway } from './src/server';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(__dirname, '..', process.env.ORVO_DIST_DIR ?? 'dist');

createGateway({ distDir })
  .listen(port, process.env.HOST ?? '0.0.0.0')
  .then(() => {
    console.log(`Orvo keyrir á http://localhost:${port}`);
    console.log('Innskráning: ýttu sjö sinnum á kóðahnappinn neðst og svo á "Orvo Demo Innskráning".');
  });
