// The one test command: lint and format check, type check, unit and headless tests,
// then browser tests against the built bundle. Ends with "N passed, N failed".
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";

/**
 * The totals mix units: a check counts as one, while a vitest run adds its individual tests.
 */
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Runs a command with its output shown live and only reports success, leaving the totals to the
 * caller. A command that cannot start or is killed by a signal has a null status, and so counts as
 * failed.
 */
function step(name, cmd, args) {
  console.log(`\n== ${name}: ${cmd} ${args.join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  return r.status === 0;
}

function check(name, cmd, args) {
  if (step(name, cmd, args)) passed++;
  else {
    failed++;
    console.log(`FAILED: ${name}`);
  }
}

function vitest(project, extra = []) {
  mkdirSync(".cache", { recursive: true });
  // The JSON report supplies the counts, while the default reporter keeps the run readable in the
  // terminal.
  const out = `.cache/vitest-${project}.json`;
  const ok = step(`vitest ${project}`, "npx", [
    "vitest",
    "run",
    "--project",
    project,
    "--reporter=default",
    "--reporter=json",
    `--outputFile=${out}`,
    ...extra,
  ]);
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, "utf8"));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    // For example, 40 passed and 0 failed with a non-zero exit still adds one failure, so the
    // command cannot end green.
    if (!ok && r.numFailedTests === 0) failed++; // a suite that failed to load
  } else {
    failed++;
  }
}

// Browser tests drive Debian's Chromium; install it when it's missing and we may.
function findChromium() {
  // A CHROMIUM_PATH that points to no file is passed over, and the search goes on through the
  // PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const r = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  });
  return r.status === 0 ? r.stdout.trim() : null;
}
// apt-get needs root, and getuid does not exist on Windows, where the optional call gives
// undefined and skips the install.
if (!findChromium() && process.getuid?.() === 0) {
  console.log("Chromium is missing: installing it with apt-get (needed by the browser tests)");
  // The first install can fail for want of package lists, so they are fetched and the install
  // tried once more. Neither attempt touches the totals.
  if (!step("install chromium", "apt-get", ["install", "-y", "chromium"])) {
    step("apt-get update", "apt-get", ["update"]);
    step("install chromium", "apt-get", ["install", "-y", "chromium"]);
  }
}
if (!findChromium())
  console.log("No Chromium found: set CHROMIUM_PATH or install chromium; browser tests will fail.");

check("lint", "npx", ["biome", "check", "."]);
check("types (game)", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
check("types (engine and game, no DOM)", "npx", ["tsc", "-p", "tsconfig.core.json", "--noEmit"]);
check("imports (layers, cycles, test helpers)", "node", ["tools/checkImports.mjs"]);
check("types (tools and server)", "npx", ["tsc", "-p", "tsconfig.node.json", "--noEmit"]);
vitest("unit");
// The browser tests need the bundle, so a failed build counts as one failure in their place.
if (step("build", "npm", ["run", "build"])) {
  vitest("browser");
} else {
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed === 0 ? 0 : 1);
