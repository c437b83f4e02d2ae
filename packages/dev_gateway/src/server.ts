import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultGateway, type DevGateway } from './dev_gateway';
import { createGatewayHandler } from './handler';

export interface StartGatewayOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: '127.0.0.1';
  readonly gateway?: DevGateway;
  readonly verbose?: boolean;
}

export interface RunningGateway {
  /** Origin of the server, e.g. "http://127.0.0.1:40123"; base URL of a key: `${url}/gw/${key}`. */
  readonly url: string;
  readonly port: number;
  readonly gateway: DevGateway;
  close(): Promise<void>;
}

/** Runs the gateway on its own HTTP server on localhost. */
export function startGateway(options: StartGatewayOptions = {}): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  const gateway = options.gateway ?? defaultGateway();
  const server = createServer(createGatewayHandler({ gateway, verbose: options.verbose }));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      const port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        gateway,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((err) => (err ? failed(err) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
