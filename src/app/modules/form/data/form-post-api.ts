import type { ApiResult } from '@/app/data/network/api-result';

/** What the form requests send through (`PostApi`). */
export interface FormPostApi {
  getGet(url: string): Promise<ApiResult>;
  getPost(url: string, map: Record<string, unknown> | unknown[]): Promise<ApiResult>;
  getPut(url: string, map: Record<string, unknown> | unknown[]): Promise<ApiResult>;
}

/** How a request shows the server's message (the toast). */
export type ShowMessage = (message: string) => void;
