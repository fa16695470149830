/*
 * Splits the tests into three projects, chosen by name with --project. The unit project gathers
 * the .test.ts files outside e2e and allows 20 seconds a test; the two e2e projects allow 120 and
 * run their files one at a time.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: "browser",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
      {
        // The README's pictures: made by `npm run screenshots`, never part of `npm test`.
        test: {
          name: "screenshots",
          environment: "node",
          include: ["e2e/docsPictures.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
