/*
 * Starts the gateway from environment variables: it reads the settings, creates the server, builds
 * the data of every sample company and only then listens. The start time is taken first, so the
 * printed figure covers all of that work.
 */
import path from 'node:path';

import { parseSize } from './src/data';
import { createGateway } from './src/server';

const port = Number(process.env.PORT ?? 8080);
/**
 * Resolved from the folder above this file, not from the working directory; an absolute
 * ORVO_DIST_DIR is used as it is.
 */
const distDir = path.resolve(__dirname, '..', process.env.ORVO_DIST_DIR ?? 'dist');
/**
 * Unset gives NaN, which is passed on below as undefined, as are zero and negative values.
 */
const ttl = Number(process.env.GATEWAY_TOKEN_TTL);
const started = Date.now();

const gateway = createGateway({
  distDir,
  demoToken: process.env.ORVO_DEMO_TOKEN || 'orvo-demo-token',
  size: parseSize(process.env.GATEWAY_SIZE),
  seed: process.env.GATEWAY_SEED || undefined,
  tokenTtl: Number.isFinite(ttl) && ttl > 0 ? ttl : undefined,
  ordersFile: process.env.GATEWAY_ORDERS_FILE || undefined,
  customerPageSize:
    Number(process.env.GATEWAY_PAGE_SIZE) > 0 ? Number(process.env.GATEWAY_PAGE_SIZE) : undefined,
  controls: process.env.GATEWAY_CONTROLS !== '0',
  geoHelperKey: process.env.ORVO_GEO_HELPER_KEY || undefined,
  geoSearchKey: process.env.ORVO_GEO_SEARCH_KEY || undefined,
});
// Build the sample companies up front, so the first requests answer at once.
for (const c of gateway.service.data.companies) gateway.service.data.company(c.companyCode);

gateway.listen(port, process.env.HOST ?? '0.0.0.0').then(() => {
  const { size, counts } = gateway.service.data;
  console.log(`Orvo keyrir á http://localhost:${port}`);
  console.log(
    `Gögn: ${size} (${counts.products} vörur og ${counts.customers} viðskiptavinir á fyrirtæki), tilbúið á ${Date.now() - started} ms.`,
  );
  console.log('Innskráning: ýttu sjö sinnum á kóðahnappinn neðst og svo á "Orvo Demo Innskráning".');
});
