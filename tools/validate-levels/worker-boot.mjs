// Worker entry in plain JavaScript: registers the TypeScript loader, then runs the TypeScript worker.
import { register } from "tsx/esm/api";

register();
await import("./worker.ts");
