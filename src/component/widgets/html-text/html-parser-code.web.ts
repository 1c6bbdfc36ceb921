import { lazyModule } from '@/component/utils/lazy-module';

/** The HTML parser, fetched when the first message in HTML shows. */
export const htmlParserCode = lazyModule(() => import('./parse-html'));
