import { textForm } from '@/platform/records/text-form';

/** The organisation's address and code, from the first callback. */
export interface SignInOrganisation {
  code: string;
  scheme: string;
  domain: string;
}

export interface GetTokenInputs {
  /** The device map of `PlatformService.deviceId`. */
  device: Readonly<Record<string, string>>;
  screenWidth: number;
  screenHeight: number;
  /** The push token held by the screen; empty before one arrives. */
  pushToken: string;
}

const q = (value: string | undefined): string => encodeURIComponent(value ?? '');

/**
 * The organisation's own sign-in page with the device parameters, in their
 * fixed order. Every value is percent-encoded, so no value can add a
 * parameter of its own; the scheme and domain were checked beforehand.
 */
export function getUrl(organisation: SignInOrganisation, inputs: GetTokenInputs): string {
  const id = inputs.device.device_id;
  const params: [string, string | undefined][] = [
    ['mac_address', id],
    ['uuid', id],
    ['imei', id],
    ['sim_serial_no', inputs.device.srno],
    ['device_model', inputs.device.model],
    ['os_ver', inputs.device.os_version],
    ['app_ver', inputs.device.appversion],
    ['screen_w', textForm(inputs.screenWidth, 'real')],
    ['screen_h', textForm(inputs.screenHeight, 'real')],
    ['os', 'android'],
    ['build', inputs.device.build_number],
    ['ip_address', inputs.device.host],
    ['fcm_token', inputs.pushToken],
    ['platform', 'brindlex'],
    ['org_code', organisation.code],
  ];
  const query = params.map(([name, value]) => `${name}=${q(value)}`).join('&');
  return `${organisation.scheme}${organisation.domain}/oauth/get-token?${query}`;
}
