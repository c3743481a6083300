/** The session tokens that a registration made by this page brought; a reload forgets them. */
const issuedInThisPage = new Set<string>();

export function noteIssuedSession(sessionToken: string): void {
  issuedInThisPage.add(sessionToken);
}

/** Whether the token came from this page's own registration rather than from storage. */
export function wasIssuedInThisPage(sessionToken: string | undefined): boolean {
  return sessionToken !== undefined && issuedInThisPage.has(sessionToken);
}
