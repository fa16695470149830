import { resolve } from "node:path";
import { defineConfig } from "vite";
import { precompressPlugin } from "./tools/precompress.ts";

// The browser bundle: the game page and, for reviewing the art, the gallery page.
export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [precompressPlugin()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        gallery: resolve(import.meta.dirname, "gallery.html"),
      },
    },
  },
  server: { host: "127.0.0.1", proxy: { "/api": "http://127.0.0.1:8080" } },
});
