import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { NavigationContext } from '@/app/navigation/action-router';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';

import { CallLogTranscriptScreen } from './call-log-transcript-screen';
import type { CallTranscriptArgs } from './transcript-look';

/** The route's name on the root stack. */
export const CALL_TRANSCRIPT_ROUTE = 'call_transcript';

/** The route's parameters: the request it shows. */
interface CallTranscriptParams {
  requestId: number;
}

// The transcript travels by request id: route parameters become the address on the web.
const requests = new ScreenRequests<CallTranscriptArgs, null>(null);

/** Pushes the transcript page; resolves once the page is left. */
export function openCallLogTranscript(_context: NavigationContext, transcript: CallTranscriptArgs): Promise<void> {
  return requests
    .ask(transcript, (requestId) =>
      navigatorKey.dispatch(StackActions.push(CALL_TRANSCRIPT_ROUTE, { requestId } satisfies CallTranscriptParams)),
    )
    .then(() => undefined);
}

type Props = NativeStackScreenProps<{ [CALL_TRANSCRIPT_ROUTE]: CallTranscriptParams }, typeof CALL_TRANSCRIPT_ROUTE>;

/** Route "call_transcript"; a page whose transcript is gone (a reloaded browser page) steps back. */
export function CallLogTranscriptRoute({ route, navigation }: Props): React.JSX.Element {
  const transcript = useScreenRequest(requests, route.params?.requestId ?? 0);
  useEffect(() => {
    if (transcript === null && navigation.canGoBack()) navigation.goBack();
  }, [transcript, navigation]);
  if (transcript === null) return <View />;
  return <CallLogTranscriptScreen {...transcript} />;
}
