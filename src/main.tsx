import { createRoot } from "react-dom/client";
import { selectNativeServices } from "./native/select";
import { AppShell } from "./app/AppShell";

async function start(): Promise<void> {
  await selectNativeServices();
  const rootElement = document.getElementById("root");
  if (rootElement) createRoot(rootElement).render(<AppShell />);
}

void start();
