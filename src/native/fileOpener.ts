export interface FileOpenerService {
  /** Hands the file to the system's viewer for that content type; rejects when none opens it. */
  open(fileUrl: string, contentType: string): Promise<void>;
}

/** A plain browser opens the file in a new window, which is its viewer for documents. */
export function createBrowserFileOpener(win: Pick<Window, "open"> = window): FileOpenerService {
  return {
    async open(fileUrl) {
      const opened = win.open(fileUrl, "_blank");
      if (opened === null) throw new Error("The browser did not open the file");
    },
  };
}
