import type { Key } from 'react';

import { CardWebViewGraph } from '@/component/widgets/card-components/card-webview-graph';

/**
 * A dashboard's chart on the app's chart page. A given key (the dashboard
 * passes its item's label) keeps the view's identity across redraws; the
 * page itself loads anew only when the chart text changes. A given label
 * names the page for screen readers.
 */
export function getWebViewWidget(chartJson: string, key?: Key | null, label?: string | null): React.JSX.Element {
  return <CardWebViewGraph key={key ?? undefined} chartJson={chartJson} label={label} testID="dashboard-graph" />;
}
