/**
 * Appends one style sheet to the end of the page head, tagged with its version when one is given.
 * Nothing removes a sheet: a later one overrides earlier ones, and a change takes effect through
 * a reload. A sheet that fails to load leaves the page styled by the others.
 */
export function loadStyleSheet(address: string, version?: string | number, doc: Document = document): void {
  const link = doc.createElement("link");
  link.rel = "stylesheet";
  link.type = "text/css";
  link.href = address;
  if (version !== undefined && version !== null && version !== "") link.dataset.version = String(version);
  doc.head.appendChild(link);
}
