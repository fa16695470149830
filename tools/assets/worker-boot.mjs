// Starts an asset worker thread with TypeScript support.
import { register } from "tsx/esm/api";

register();
await import("./worker.ts");
