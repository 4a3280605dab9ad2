/** One file to download. */
export interface DownloadRequest {
  url: string;
  /** GET when absent. */
  method?: 'GET' | 'POST';
  /** Sent as they are: the adapter adds no Authorization (or any other) header of its own. */
  headers?: Record<string, string>;
  /** A text body (POST only), sent as UTF-8. */
  body?: string;
  /** The saved file's name: no folder, no "/" or "\". */
  fileName: string;
  /** The file's type for the phone's download list ("application/pdf"). */
  mimeType: string;
  /** The download list's description of the file. */
  description: string;
}

export interface DownloadResult {
  /** The answer's HTTP status. */
  status: number;
  /** Where the file was written (only for status 200, and not in the browser). */
  path?: string;
}

/** File downloads to the phone. */
export interface Downloads {
  /**
   * Android below API level 33 asks for the storage write permission: false when refused or when the request
   * fails. True on later Android, on iOS and in the browser.
   */
  requestStoragePermission(): Promise<boolean>;
  /**
   * Downloads into the download folder on Android (react-native-blob-util's DownloadDir; a complete file is listed
   * in the system's downloads, open to the media scanner, with a completion notification) or into the app's
   * documents folder on iOS; the browser saves the file through its own download.
   * Resolves with the HTTP status and, for 200, the written path; a file answered with any other status is
   * deleted. Rejects when no answer came (or a request that cannot be sent: a bad file name, a body on a GET).
   */
  download(request: DownloadRequest): Promise<DownloadResult>;
  /** iOS: opens the system's preview of a downloaded file; false when it cannot. Always false elsewhere. */
  preview(path: string): Promise<boolean>;
}
