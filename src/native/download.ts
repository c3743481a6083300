/** A file the shell downloaded into the app's external data directory. */
export interface DownloadedFile {
  name: string;
  /** The local address of the downloaded file, for the file opener. */
  url: string;
}

export interface DownloadService {
  /**
   * Downloads `url` under `name`. Untrusted server certificates are refused, never accepted;
   * rejects when the download fails.
   */
  download(url: string, name: string): Promise<DownloadedFile>;
}

/** A plain browser fetches the file and keeps it as an object URL for the page's life. */
export function createBrowserDownload(
  fetchFile: typeof fetch = (...args) => fetch(...args),
  urls: Pick<typeof URL, "createObjectURL"> = URL,
): DownloadService {
  return {
    async download(url, name) {
      const response = await fetchFile(url);
      if (!response.ok) throw new Error(`Download failed with the status code ${response.status}`);
      return { name, url: urls.createObjectURL(await response.blob()) };
    },
  };
}
