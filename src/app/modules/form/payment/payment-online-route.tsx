import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFormNotifier, usePaymentApi } from '@/app/modules/form/form-services';
import { ScreenRequests, useScreenRequest } from '@/app/navigation/pending-requests';
import { navigatorKey, type RootStackParamList } from '@/app/navigation/routes';
import { useComponentColors } from '@/component/utils/use-component-colors';

import type { FormNotifier } from '../engine/form-notifier';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { confirmDialog } from '../workflow/confirm-dialog';
import type { PaymentApi } from '../workflow/workflow-api';
import { type OnlinePaymentDeps, type PaymentOnlineHandle, PaymentOnlineScreen } from './payment-online-screen';

/** The route of the online payment screen. */
export const ONLINE_PAYMENT_ROUTE = 'online qr code';

type Props = NativeStackScreenProps<RootStackParamList, typeof ONLINE_PAYMENT_ROUTE>;

/** What the online payment screen is opened with. */
export interface OnlinePaymentArgs {
  link: string;
  setting: PaymentSetting;
}

const requests = new ScreenRequests<OnlinePaymentArgs, string | null>(null);

/** Opens route "online qr code"; the transaction id the server reported, or null when the user left. */
export function openOnlinePayment(args: OnlinePaymentArgs): Promise<string | null> {
  return requests.ask(args, (requestId) => navigatorKey.navigate(ONLINE_PAYMENT_ROUTE, { requestId }));
}

/** The registration (the link's query with the task's form code and id) and the status poll. */
function onlinePaymentDeps(engine: FormNotifier, api: PaymentApi): OnlinePaymentDeps {
  return {
    async generate(query) {
      const record = await engine.getSaveFormMetaData();
      return api.generatedQrCode({
        ...query,
        ...(record ? { form_code: record.meta?.formCode ?? '' } : {}),
        task_unq_id: engine.getTaskUnqId ?? '',
      });
    },
    status: (reference) => api.getPaymentQrCodeStatus(reference),
    confirmExit: confirmDialog,
  };
}

/**
 * Route "online qr code": the online payment screen, full screen. Every way
 * back (the system key, the browser's back, the bar's icon) asks before
 * leaving; only the screen's own close leaves.
 */
export function PaymentOnlineRoute({ route, navigation }: Props): React.JSX.Element | null {
  const engine = useFormNotifier();
  const api = usePaymentApi();
  const { changeStringToColor } = useComponentColors();
  const { requestId } = route.params;
  const request = useScreenRequest(requests, requestId);
  const deps = useMemo(() => onlinePaymentDeps(engine, api), [engine, api]);
  const screen = useRef<PaymentOnlineHandle>(null);
  const closing = useRef(false);

  // A page reloaded without its request has nothing to ask about and may go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current || !request) return;
        event.preventDefault();
        screen.current?.leave();
      }),
    [navigation, request],
  );

  if (!request) return null;
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      <PaymentOnlineScreen
        ref={screen}
        link={request.link}
        setting={request.setting}
        deps={deps}
        onClose={(id) => {
          closing.current = true;
          requests.answer(requestId, id);
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
