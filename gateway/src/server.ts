import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic } from './static';

export interface GatewayOptions {
  /** Folder of the exported web app; not served when absent. */
  distDir?: string;
}

export interface RunningGateway {
  port: number;
  url: string;
  close(): Promise<void>;
}

export const API_PREFIX = '/gateway/QelKvarno/1.0/';

export function createGateway(options: GatewayOptions = {}) {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url.startsWith(API_PREFIX)) {
      res
        .writeHead(404, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ d: { ErrorDescription: 'Óþekkt þjónusta' } }));
      return;
    }
    if (options.distDir) {
      serveStatic(options.distDir, req, res);
      return;
    }
    res.writeHead(404).end();
  });

  return {
    server,
    listen(port = 0, host = '127.0.0.1'): Promise<RunningGateway> {
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          const actual = (server.address() as AddressInfo).port;
          resolve({
            port: actual,
            url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
            close: () => new Promise<void>((done) => server.close(() => done())),
          });
        });
      });
    },
  };
}
