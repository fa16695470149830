// Starts the game server: `PORT` (default 8080), `HOST` (default 127.0.0.1), `GRAVEWATCH_DB`.

import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type GameServer } from "./app.ts";
import { LeaderboardOpenError, leaderboardDbPath } from "./leaderboard.ts";

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const portText = process.env.PORT?.trim() || "8080";
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORT must be a port number, not "${portText}".`);
  process.exit(1);
}
const host = process.env.HOST?.trim() || "127.0.0.1";

const staticDir = resolve(projectRoot, "dist");
if (!existsSync(join(staticDir, "index.html"))) {
  console.warn("The game has not been built yet (no dist/index.html): run `npm run build` first.");
}
let server: GameServer;
try {
  server = createServer({ dbPath: leaderboardDbPath(), staticDir });
} catch (err) {
  // A database that can't be used is said in one line, and left as it is for its owner to look at.
  if (!(err instanceof LeaderboardOpenError)) throw err;
  console.error(`Gravewatch could not start. ${err.message}`);
  process.exit(1);
}

server.on("error", (err) => {
  console.error(`Gravewatch could not start on ${host}:${port}: ${err.message}`);
  server.close();
  process.exitCode = 1;
});

server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  console.log(`Gravewatch is running at http://${shownHost}:${actualPort}/`);
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  // Closing the server closes the leaderboard database with it.
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
