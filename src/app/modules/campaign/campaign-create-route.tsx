import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpener, ScreenOpenerArgs } from '@/app/navigation/screen-openers';

import { CampaignCreate } from './editor/campaign-create';
import type { CampaignNotifier } from './state/campaign-notifier';

/** The route's name on the root stack. */
export const CAMPAIGN_CREATE_ROUTE = 'SEND_CAMPAIGN';

/** The route's parameters: the request it shows. */
interface CampaignCreateParams {
  requestId: number;
}

interface CampaignRequest {
  args: ScreenOpenerArgs['sendCampaign'];
  notifier: CampaignNotifier;
}

// The campaign travels by request id: route parameters become the address on the web.
const requests = new ScreenRequests<CampaignRequest, 'success' | null>(null);

type Props = NativeStackScreenProps<{ [CAMPAIGN_CREATE_ROUTE]: CampaignCreateParams }, typeof CAMPAIGN_CREATE_ROUTE>;

/** Route "SEND_CAMPAIGN"; a page whose request is gone (a reloaded browser page) steps back. */
export function CampaignCreateRoute({ route, navigation }: Props): React.JSX.Element {
  const requestId = route.params?.requestId ?? 0;
  const request = useScreenRequest(requests, requestId);
  useEffect(() => {
    if (request === null && navigation.canGoBack()) navigation.goBack();
  }, [request, navigation]);
  if (request === null) return <View />;
  const { args, notifier } = request;
  return (
    <CampaignCreate
      campaignId={args.screen}
      gradient1={args.gradient1 ?? 'TM_COLOR_1'}
      gradient2={args.gradient2 ?? 'TM_COLOR_1'}
      textColor={args.textColor}
      notifier={notifier}
      onClose={(result) => {
        requests.answer(requestId, result);
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/** Start-up: the router's "SEND_CAMPAIGN" opens the editor and hands back "success" after a save. */
export function sendCampaignOpener(notifier: () => CampaignNotifier): ScreenOpener<'sendCampaign'> {
  return (_context, args) =>
    requests.ask({ args, notifier: notifier() }, (requestId) =>
      navigatorKey.dispatch(StackActions.push(CAMPAIGN_CREATE_ROUTE, { requestId } satisfies CampaignCreateParams)),
    );
}
