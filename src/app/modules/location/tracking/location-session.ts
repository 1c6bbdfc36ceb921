import type { CompanyInfo } from '@/app/session/models/company-info';

/**
 * Where the location requests learn the organisation: its record, or null
 * when none is held. Answering also makes it the session's, so the
 * addresses of `Endpoints` carry its base address (a worker restores the
 * stored session; the main process answers with the current one).
 */
export interface LocationSession {
  organisation(): CompanyInfo | null;
}
