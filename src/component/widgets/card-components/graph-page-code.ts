import * as graphPage from '@/component/local-pages/generated/graph-page-html';
import { readyModule } from '@/component/utils/lazy-module';

/** The chart page's text; the device's bundle holds it (the web build fetches it when first drawn). */
export const graphPageCode = readyModule(graphPage);
