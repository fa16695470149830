// The import graph of src/: fails on a runtime import cycle, and on engine, game or browser code
// that imports a driver (src/drivers: the headless driver, the sim and the debug shortcuts) or a
// test helper, whether at load time or on demand (`import("...")`). Type-only imports (`import
// type`, `export type`, `typeof import("...")`) are left out: they vanish from the built code. A
// module loaded on demand makes no load-time cycle, so only the static imports are walked for those.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const ROOT = resolve(process.argv[2] ?? ".");
const SRC = join(ROOT, "src");

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else if (/\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

const IMPORT = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?["']([^"']+)["']/g;

const DYNAMIC = /(\btypeof\s+)?\bimport\s*\(\s*["']([^"']+)["']/g;

/** The relative specifiers a file imports at run time, resolved to files: at load time, and on demand. */
function runtimeImports(file) {
  const text = readFileSync(file, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "");
  const dir = dirname(file);
  const statics = [];
  for (const m of text.matchAll(IMPORT)) {
    const [, , typeOnly, specifier] = m;
    if (typeOnly || !specifier.startsWith(".")) continue;
    statics.push(resolve(dir, specifier));
  }
  const dynamics = [];
  for (const m of text.matchAll(DYNAMIC)) {
    const [, typeOnly, specifier] = m;
    if (typeOnly || !specifier.startsWith(".")) continue;
    dynamics.push(resolve(dir, specifier));
  }
  return { statics, dynamics };
}

const isTest = (f) => /\.test\.tsx?$/.test(f);
const rel = (f) => relative(ROOT, f);
const files = filesUnder(SRC);
const imports = new Map(files.map((f) => [f, runtimeImports(f)]));
const graph = new Map(files.map((f) => [f, imports.get(f).statics]));
const problems = [];

// Layers: the engine, the game and the browser layer import nothing that drives them or exists
// only for tests.
const ABOVE = [join(SRC, "drivers") + "/", join(ROOT, "test") + "/"];
const PRODUCT = ["engine", "game", "platform"].map((area) => join(SRC, area) + "/");
for (const [file, { statics, dynamics }] of imports) {
  if (!PRODUCT.some((p) => file.startsWith(p)) || isTest(file)) continue;
  for (const d of [...statics, ...dynamics]) {
    if (ABOVE.some((a) => d.startsWith(a)) || isTest(d))
      problems.push(`${rel(file)} imports ${rel(d)}, which the engine, game and browser code must not use`);
  }
}

// Cycles among product files (tests import freely and nothing imports them).
const product = [...graph.keys()].filter((f) => !isTest(f));
const state = new Map();
const stack = [];
function visit(f) {
  state.set(f, "open");
  stack.push(f);
  for (const d of graph.get(f) ?? []) {
    if (!graph.has(d) || isTest(d)) continue;
    if (state.get(d) === "open") {
      const cycle = [...stack.slice(stack.indexOf(d)), d].map(rel);
      problems.push(`import cycle: ${cycle.join(" -> ")}`);
    } else if (!state.has(d)) visit(d);
  }
  stack.pop();
  state.set(f, "done");
}
for (const f of product) if (!state.has(f)) visit(f);

if (problems.length > 0) {
  for (const p of problems) console.log(p);
  console.log(`${problems.length} import problem(s)`);
  process.exit(1);
}
console.log(`imports: ${files.length} files, no cycle, layers kept`);
