/** A file to send as the file part of a multipart form. */
export interface UploadFilePart {
  /** Where the file is read from: the address the app's picker returned. */
  path: string;
  /** The file name the part carries. */
  name: string;
  /** The part's content type. */
  type: string;
}

/** Reads local files into multipart forms for upload. */
export interface UploadFiles {
  /** Whether a readable file is at `path`. */
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes; null when the platform cannot say. */
  size(path: string): Promise<number | null>;
  /** A form with the file under `fileField`, then each text field in order. */
  formData(fileField: string, file: UploadFilePart, fields: readonly (readonly [string, string])[]): Promise<FormData>;
}
