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

/** Sends one file as a multipart form; fails only when no answer came (or the file is unreadable). */
export type UploadFile = (upload: MultipartUpload) => Promise<TransferAnswer>;
