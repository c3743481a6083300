/** Connection types as the shell names them; a plain browser maps what it can. */
export type ConnectionType = "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "5g" | "cellular" | "none";

export interface NetworkService {
  connectionType(): ConnectionType;
  /** The web view's online flag. */
  isOnline(): boolean;
}

interface NavigatorConnection {
  type?: string;
  effectiveType?: string;
}

const KNOWN_TYPES: ReadonlySet<string> = new Set(["ethernet", "wifi", "2g", "3g", "4g", "5g", "cellular", "none"]);

export function createBrowserNetwork(nav: Navigator = navigator): NetworkService {
  const connection = (nav as Navigator & { connection?: NavigatorConnection }).connection;
  return {
    connectionType() {
      if (!nav.onLine) return "none";
      const type = connection?.type;
      return type !== undefined && KNOWN_TYPES.has(type) ? (type as ConnectionType) : "unknown";
    },
    isOnline: () => nav.onLine,
  };
}
