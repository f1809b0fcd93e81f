/** A picked picture: its address, its media type (image/jpeg…) and, on the web, the file itself. */
export type PickedFile = { uri: string; type?: string | null; file?: Blob | null };

export type MultipartUpload = {
  url: string;
  /** The form part that holds the file. */
  fieldName: string;
  /** The file name the part announces. */
  fileName: string;
  mimeType?: string;
  headers: Record<string, string>;
  picture: PickedFile;
};

/** Any answer that came, whatever its status; the body is the answer's text. */
export type TransferAnswer = { status: number; text: string };

/** Watching a transfer: the share of the body sent so far (0 to 1), and a way to stop it. */
export type TransferWatch = {
  onProgress?: (share: number) => void;
  /** Aborting it ends the request where it is: no further byte is sent, and the promise fails. */
  signal?: AbortSignal;
};

/** Sends one file as a multipart form; fails only when no answer came (or the file is unreadable). */
export type UploadFile = (upload: MultipartUpload, watch?: TransferWatch) => Promise<TransferAnswer>;

/** The share sent, from a count of bytes; 0 while the total is not known. */
export const shareOf = (sent: number, total: number | undefined) =>
  total && total > 0 ? Math.min(1, Math.max(0, sent / total)) : 0;
