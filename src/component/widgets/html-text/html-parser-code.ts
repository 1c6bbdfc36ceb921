import { readyModule } from '@/component/utils/lazy-module';

import * as parser from './parse-html';

/** The HTML parser; the device's bundle holds it (the web build fetches it when first used). */
export const htmlParserCode = readyModule(parser);
