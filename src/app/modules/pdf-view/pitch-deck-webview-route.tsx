import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import type { ShortCut } from '@/component/models/short-cut';

import { PitchDeckWebview } from './pitch-deck-webview';

/** The route's name on the root stack: the action's type. */
export const VIEW_PDF_ROUTE = 'VIEW_PDF';

interface ViewPdfArgs {
  shortCut: ShortCut;
  link: string;
  category: string | undefined;
}

/** The route's parameters: the request it shows. */
interface ViewPdfParams {
  requestId: number;
  /** Set where the viewer is pushed under another screen's route name. */
  pdf?: true;
}

// The address travels by request id: route parameters become the browser's address, which must not carry it.
const requests = new ScreenRequests<ViewPdfArgs, null>(null);

/**
 * Pushes the PDF viewer, under "VIEW_PDF" or under `routeName` (a pitch
 * deck's viewer goes under its action's type); resolves with null once the
 * page is left. A route other than "VIEW_PDF" shows it with `PdfRequestView`.
 */
export function openPitchDeckWebview(args: ViewPdfArgs, routeName: string = VIEW_PDF_ROUTE): Promise<null> {
  return requests.ask(args, (requestId) =>
    navigatorKey.dispatch(
      StackActions.push(
        routeName,
        (routeName === VIEW_PDF_ROUTE ? { requestId } : { requestId, pdf: true }) satisfies ViewPdfParams,
      ),
    ),
  );
}

/** Whether a route's parameters ask for the PDF viewer of `openPitchDeckWebview`. */
export function isPdfViewerParams(params: unknown): params is ViewPdfParams {
  return typeof params === 'object' && params !== null && (params as ViewPdfParams).pdf === true;
}

/** The viewer of one request; a request that is gone (a reloaded browser page) steps back. */
export function PdfRequestView({
  requestId,
  navigation,
}: {
  requestId: number;
  navigation: { canGoBack(): boolean; goBack(): void };
}): React.JSX.Element {
  const args = useScreenRequest(requests, requestId);
  useEffect(() => {
    if (args === null && navigation.canGoBack()) navigation.goBack();
  }, [args, navigation]);
  if (args === null) return <View />;
  return <PitchDeckWebview shortCut={args.shortCut} link={args.link} category={args.category} />;
}

type Props = NativeStackScreenProps<{ [VIEW_PDF_ROUTE]: ViewPdfParams }, typeof VIEW_PDF_ROUTE>;

/** Route "VIEW_PDF". */
export function PitchDeckWebviewRoute({ route, navigation }: Props): React.JSX.Element {
  return <PdfRequestView requestId={route.params?.requestId ?? 0} navigation={navigation} />;
}

/** Start-up: the router's "VIEW_PDF" opens the viewer with the action, its "link" and its "category". */
export const viewPdfOpener: ScreenOpener<'viewPdf'> = (_context, { shortCut, link, category }) =>
  openPitchDeckWebview({ shortCut, link: link ?? '', category });
