import { sealRequestBody } from '../sealed-body';
import { keyFor, type StepConfig, type StepContext } from './request-step';

/**
 * Seals the JSON body with the key of the request's class; a plain upload
 * goes as JSON text. The body is serialised here once when it is not text
 * already (`PostApi` hands over the text it made).
 */
export async function seal(config: StepConfig, context: StepContext): Promise<void> {
  if (config.data === undefined || config.data === null) return;
  const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
  const kind = config.requestKind ?? 'standard';
  config.data = kind === 'plainUpload' ? text : await sealRequestBody(text, await keyFor(kind, context));
}
