import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';

import type { MenuActions } from './menu-action-deps';

/**
 * The comparison of the module's products under the tab's filter: the
 * server makes the document and the router opens it. Only an https address
 * is opened; anything else shows nothing.
 */
export async function productCompare(menu: MenuActions): Promise<void> {
  const { services, ui, tab } = menu;
  ui.showProgress();
  let url: string | null = null;
  try {
    url = await services.notifier.productCompare(tab.shortCut.canonical ?? '', tab.filterId() ?? '');
  } catch (error) {
    Log.e('product comparison failed', { error });
  } finally {
    ui.dismissProgress();
  }
  if (!url?.startsWith('https')) return void Log.i('product comparison: no document address');
  const document: ShortCut = {
    module: 'SYSTEM_ACTION',
    type: 'VIEW_PDF',
    link: url,
    name: 'Compare Product',
    category: 'compare_product',
  };
  services
    .createIntent(ui.context, document)
    .catch((error: unknown) => Log.e('the product comparison did not open', { error }));
}
