/**
 * Renders an empty div with the id app-body, without props.
 */
export function AppShell() {
  return <div id="app-body" />;
}
