import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';

/** How far a file's upload is: `sent` of `total`. */
export type UploadProgress = (sent: number, total: number) => void;

/** An upload request's progress events told as percent of 100, once the body's size is known. */
export function uploadProgressEvents(onProgress: UploadProgress): (event: { loaded: number; total?: number }) => void {
  return (event) => {
    if (event.total) onProgress((event.loaded / event.total) * 100, 100);
  };
}

/** An upload's accepted answer: `ok` with its body and status, or `empty` when it has none. */
export function uploadAnswer(response: { data: unknown; status: number }): ApiResult {
  const body = response.data;
  return body === undefined || body === null || body === '' ? ApiResults.empty : ApiResults.ok(body, response.status);
}
