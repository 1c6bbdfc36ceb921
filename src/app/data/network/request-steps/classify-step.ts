import axios from 'axios';

import { classifyRequest } from '../request-class';
import type { StepConfig } from './request-step';

/**
 * Sorts the request by its whole address and rewrites the version in it; the
 * class travels on the request, and the address becomes absolute so that the
 * rewrite is not undone by the base address.
 */
export function classify(config: StepConfig): void {
  const fullUrl = axios.getUri({ baseURL: config.baseURL, url: config.url });
  const { kind, url } = classifyRequest(fullUrl);
  config.requestKind = kind;
  config.baseURL = undefined;
  config.url = url;
}
