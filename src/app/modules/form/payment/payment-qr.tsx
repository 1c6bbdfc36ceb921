import type React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { checkInTexts } from '../workflow/check-in-texts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../../../assets/images/payment-logo.png') as number;

/** The payment link as a QR code in a 250-point area, with our logo in the middle when asked; an icon without a link. */
export function PaymentQr({ link, withLogo }: { link: string; withLogo: boolean }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      style={{ height: 250, alignItems: 'center', justifyContent: 'center' }}
      role="img"
      aria-label={checkInTexts().paymentQr}
      testID="payment-qr"
    >
      {link === '' ? (
        <KeyIconWidget icon="qr_code" color="#7A7A7A" size={96} />
      ) : (
        <QRCode
          value={link}
          size={230}
          color={changeStringToColor('TM_COLOR_9')}
          backgroundColor={changeStringToColor('TM_COLOR_6')}
          {...(withLogo ? { logo: LOGO, logoSize: 40, logoBackgroundColor: 'transparent' } : {})}
        />
      )}
    </View>
  );
}
