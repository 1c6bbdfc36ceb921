import axios, { type AxiosInstance } from 'axios';

import type { ConnectHttpClient } from './connect-transport';
import type { SharedPreferenceHelper } from './shared-preference-helper';

// The answer is a short JSON object; the file itself may be any size.
const DEFAULT_MAX_ANSWER_BYTES = 20 * 1024 * 1024;

/**
 * The client of one chat upload: none of the app's request steps (no
 * version rewrite, no sealed body), only the organisation and user tokens
 * as headers, no time-out of its own. The app's pinning check runs first.
 */
export const UploadMediaDio = {
  provideDio(prefs: SharedPreferenceHelper, transport: ConnectHttpClient): AxiosInstance {
    const http = axios.create({
      timeout: 0,
      maxContentLength: transport.options.maxUploadAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES,
      headers: { 'company-token': prefs.companyToken, 'bx-token': prefs.authToken },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    const guard = transport.options.guardUpload;
    if (guard) http.interceptors.request.use(guard);
    return http;
  },
};
