import { execSync } from "node:child_process";
import path from "node:path";
import { startStandin } from "../standin/server";

// Builds the app as the demo client and serves it together with the stand-in hotel server.
execSync("npx vite build", { stdio: "inherit", env: { ...process.env, HOTEL_CLIENT: process.env.HOTEL_CLIENT ?? "demo" } });

const standin = await startStandin({
  host: process.env.STANDIN_HOST ?? "127.0.0.1",
  port: Number(process.env.STANDIN_PORT ?? 8080),
  appDir: path.resolve("dist"),
});
console.log(`\nThe hotel app is running: open ${standin.url}/ (Ctrl+C stops it)`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
