// `npm run dev`: makes the art and sound first (the page has none without them), starts the game
// server on 127.0.0.1:8080 for the leaderboard API that Vite forwards /api to, then Vite itself.
// Ctrl+C stops both.
import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import { join } from "node:path";

const ROOT = join(import.meta.dirname, "..");
const bin = (name: string) => join(ROOT, "node_modules", ".bin", name);
const API_PORT = "8080";

const assets = spawnSync(bin("tsx"), ["tools/assets/run.ts"], { cwd: ROOT, stdio: "inherit" });
if (assets.status !== 0) {
  console.error("dev: the art and sound could not be made (see above), so the game would have none.");
  process.exit(assets.status ?? 1);
}

const children: ChildProcess[] = [];
let stopping = false;
const stopAll = (code: number) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill("SIGTERM");
  process.exitCode = code;
};

const server = spawn(bin("tsx"), ["server/main.ts"], {
  cwd: ROOT,
  stdio: ["ignore", "inherit", "inherit"],
  env: { ...process.env, PORT: API_PORT, HOST: "127.0.0.1" },
});
children.push(server);
server.on("exit", (code) => {
  if (stopping) return;
  console.error(
    `dev: the leaderboard server stopped (exit ${code}); the game runs without it. If another server already ` +
      `listens on port ${API_PORT}, that one answers /api; otherwise start it with \`PORT=${API_PORT} npm run start\`.`,
  );
});

const vite = spawn(bin("vite"), process.argv.slice(2), { cwd: ROOT, stdio: "inherit" });
children.push(vite);
vite.on("exit", (code) => stopAll(code ?? 0));

for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => stopAll(0));
