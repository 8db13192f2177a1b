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
  // Only the tests steer the gateway: a plain start never offers them.
  controls: process.env.GATEWAY_CONTROLS === '1',
  // The same build settings as the app's: where the served app may send its requests.
  appConnects: [
    process.env.ORVO_GATEWAY_URL,
    process.env.ORVO_GEO_HELPER_URL,
    process.env.ORVO_GEO_SEARCH_URL,
    process.env.ORVO_GOOGLE_ISSUER,
    process.env.ORVO_AZURE_ISSUER,
  ],
  geoHelperKey: process.env.ORVO_GEO_HELPER_KEY || undefined,
  geoSearchKey: process.env.ORVO_GEO_SEARCH_KEY || undefined,
});
// Build the sample companies up front, so the first requests answer at once.
for (const c of gateway.service.data.companies) gateway.service.data.company(c.companyCode);

// Only this machine reaches the gateway unless HOST says otherwise.
const host = process.env.HOST || '127.0.0.1';
gateway.listen(port, host).then((running) => {
  const { size, counts } = gateway.service.data;
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Orvo keyrir á http://${shown}:${running.port}`);
  console.log(
    `Gögn: ${size} (${counts.products} vörur og ${counts.customers} viðskiptavinir á fyrirtæki), tilbúið á ${Date.now() - started} ms.`,
  );
  console.log('Innskráning: ýttu sjö sinnum á kóðahnappinn neðst og svo á "Orvo Demo Innskráning".');
});
