/** Page-level actions that tests observe instead of suffering them. */
export interface PageService {
  reload(): void;
}

export function createBrowserPage(win: Window = window): PageService {
  return { reload: () => win.location.reload() };
}
