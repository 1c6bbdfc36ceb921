import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { isPdfViewerParams, openPitchDeckWebview, PdfRequestView } from '@/app/modules/pdf-view';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener } from '@/app/navigation/screen-openers';
import type { ShortCut } from '@/component/models/short-cut';

import { PitchDeck } from './pitch-deck';
import type { PitchDeckNotifier } from './pitch-deck-notifier';

/** The route's name on the root stack: the action's type. */
export const PITCH_DECK_ROUTE = 'PITCH_DECK';

interface PitchDeckRequest {
  shortCut: ShortCut;
  notifier: PitchDeckNotifier;
}

/** The route's parameters: the request it shows, a deck's or its PDF's. */
interface PitchDeckParams {
  requestId: number;
  pdf?: true;
}

// The action travels by request id: the customer's record stays out of the browser's address.
const requests = new ScreenRequests<PitchDeckRequest, null>(null);

type Props = NativeStackScreenProps<{ [PITCH_DECK_ROUTE]: PitchDeckParams }, typeof PITCH_DECK_ROUTE>;

/**
 * Route "PITCH_DECK": the deck, or the PDF it generated, which is pushed
 * under the action's type too; a page whose request is gone (a reloaded
 * browser page) steps back.
 */
export function PitchDeckRoute({ route, navigation }: Props): React.JSX.Element {
  const requestId = route.params?.requestId ?? 0;
  if (isPdfViewerParams(route.params)) return <PdfRequestView requestId={requestId} navigation={navigation} />;
  return <DeckRequestView requestId={requestId} navigation={navigation} />;
}

function DeckRequestView({ requestId, navigation }: { requestId: number; navigation: Props['navigation'] }) {
  const request = useScreenRequest(requests, requestId);
  useEffect(() => {
    if (request === null && navigation.canGoBack()) navigation.goBack();
  }, [request, navigation]);
  if (request === null) return <View />;
  return (
    <PitchDeck
      shortCut={request.shortCut}
      notifier={request.notifier}
      openPdf={(link) =>
        openPitchDeckWebview({ shortCut: request.shortCut, link, category: undefined }, PITCH_DECK_ROUTE)
      }
    />
  );
}

/** Start-up: the router's "PITCH_DECK" opens the deck over the locator's `PitchDeckNotifier`; it gives nothing back. */
export function pitchDeckOpener(notifier: () => PitchDeckNotifier): ScreenOpener<'pitchDeck'> {
  return (_context, { shortCut }) =>
    requests.ask({ shortCut, notifier: notifier() }, (requestId) =>
      navigatorKey.dispatch(StackActions.push(PITCH_DECK_ROUTE, { requestId } satisfies PitchDeckParams)),
    );
}
