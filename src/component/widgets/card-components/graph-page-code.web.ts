import { lazyModule } from '@/component/utils/lazy-module';

/** The chart page's text and its chart library, most of a megabyte: fetched when a chart first shows. */
export const graphPageCode = lazyModule(() => import('@/component/local-pages/generated/graph-page-html'));
