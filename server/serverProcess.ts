// Test helper: the game server in a process of its own, so a test can start it under a low
// open-file limit. Takes the server options as JSON in its first argument and prints its port.

import type { AddressInfo } from "node:net";
import { createServer, type ServerOptions } from "./app.ts";

const options = JSON.parse(process.argv[2] ?? "{}") as ServerOptions;
const server = createServer(options);
server.listen(0, "127.0.0.1", () => {
  process.stdout.write(`${(server.address() as AddressInfo).port}\n`);
});
process.on("SIGTERM", () => {
  server.closeAllConnections();
  server.close(() => process.exit(0));
});
