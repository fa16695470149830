// Test helpers: a real server on 127.0.0.1 with a free port, and raw requests that keep
// their path exactly as written (fetch would tidy away "..").

import type http from "node:http";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import { createServer, type ServerOptions } from "./app.ts";

export interface RunningServer {
  base: string;
  port: number;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const server = createServer(options);
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    close: () => closeServer(server),
  };
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** Sends a request with the path untouched; `chunks` are written one by one, without a length. */
export function rawRequest(
  port: number,
  method: string,
  path: string,
  chunks: (string | Buffer)[] = [],
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, method, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts).toString() }),
      );
      res.on("error", reject);
    });
    // An error after the reply arrived (the server closing on a refused body) changes nothing.
    req.on("error", reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}
