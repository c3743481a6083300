import path from "node:path";
import { parseArgs } from "node:util";
import { startStandin } from "./server";

const { values } = parseArgs({
  options: {
    host: { type: "string", default: process.env.STANDIN_HOST ?? "127.0.0.1" },
    port: { type: "string", default: process.env.STANDIN_PORT ?? "8080" },
    app: { type: "string", default: "dist" },
  },
});

const standin = await startStandin({
  host: values.host,
  port: Number(values.port),
  appDir: path.resolve(values.app),
});
console.log(`Stand-in hotel server with the app: open ${standin.url}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // Exits only after the server has closed; a handler here replaces Node's own exit on the signal.
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
