import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { parseHtml } from '@/component/widgets/html-text/parse-html';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import type { DirectCallLog } from './direct-call-log';
import {
  createSystemActions,
  navigateMessage,
  type SystemActionsDeps,
  type SystemActionsService,
} from './system-actions';

const NOW = Date.UTC(2026, 11, 27, 10, 30, 0, 125);

fakeSingleClickTimers();

let launcher: FakeUrlLauncher;
let overlay: OverlayNavigator;
let saved: DirectCallLog[];

interface Setup {
  recording?: number;
  monitoring?: boolean;
  collection?: string;
}

function sessionWith({
  recording = 1,
  monitoring = true,
  collection = 'df_leads',
}: Setup): SystemActionsDeps['session'] {
  return {
    company: CompanyInfo.fromJson({ is_call_logs_recording: recording }),
    user: UserInfo.fromJson({ sms_call_recording: { collection, is_allow_call_monitoring: monitoring } }),
  };
}

function systemActions(setup: Setup = {}): SystemActionsService {
  return createSystemActions({
    session: sessionWith(setup),
    overlay,
    callLogs: { saveCloudData: async (data) => void saved.push(data) },
  });
}

// Lets the launches and the stored log, which are not waited for, finish.
const settle = () => act(async () => undefined);

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  setClock(new FixedClock(NOW));
  overlay = new OverlayNavigator();
  saved = [];
});

afterAll(() => {
  setUrlLauncher(null);
  setClock(null);
});

test.each<[string, string, string]>([
  ['DO_CALL', '+91 98765 43210', 'tel:+91%2098765%2043210'],
  ['SEND_EMAIL', 'asha@example.com', 'mailto:asha@example.com'],
  ['SEND_WHATSAPP', '919876543210', 'whatsapp://send?phone=919876543210&text='],
  ['DO_SMS', '+919876543210', 'sms:+919876543210'],
  // Encoded, so a value cannot add a message, a recipient or end the link.
  ['SEND_WHATSAPP', '123&text=pay now', 'whatsapp://send?phone=123%26text%3Dpay%20now&text='],
  ['SEND_EMAIL', 'a@x.com?cc=b@y.com', 'mailto:a@x.com%3Fcc%3Db@y.com'],
  ['DO_SMS', '123?body=hi', 'sms:123%3Fbody%3Dhi'],
])('%s with %j opens %s', async (type, value, url) => {
  systemActions().actionFor(type, value);
  await settle();
  expect(launcher.opened).toEqual([url]);
  expect(overlay.routes).toEqual([]);
});

test.each(['SHARE', 'do_call', ''])('type %j does nothing', async (type) => {
  systemActions().actionFor(type, '123', { canonical: 'df_leads' });
  await settle();
  expect(launcher.opened).toEqual([]);
  expect(saved).toEqual([]);
  expect(overlay.routes).toEqual([]);
});

test('a call to a recorded collection files a direct call log and opens the dialler', async () => {
  systemActions({ collection: 'leads' }).actionFor('DO_CALL', '9876543210', { canonical: 'df_leads' });
  await settle();
  expect(saved).toEqual([
    {
      callId: `direct_${NOW}`,
      record: {
        call_duration: '0',
        comm_timestamp: '2026-12-27T10:30:00.125Z',
        call_type: 'OUTGOING',
        contact_number: '9876543210',
        source: 'PHONE_CALL',
      },
      callStatus: 'COMPLETED',
      phone: '9876543210',
      createDate: '2026-12-27T10:30:00.125Z',
    },
  ]);
  expect(launcher.opened).toEqual(['tel:9876543210']);
});

test.each<[string, Setup, string | undefined]>([
  ['no canonical (the router)', {}, undefined],
  ['organisation does not record calls', { recording: 0 }, 'df_leads'],
  ['user is not monitored', { monitoring: false }, 'df_leads'],
  ['another collection', {}, 'df_customers'],
])('a call with %s files nothing and still dials', async (_case, setup, canonical) => {
  systemActions(setup).actionFor('DO_CALL', '9876543210', canonical === undefined ? undefined : { canonical });
  await settle();
  expect(saved).toEqual([]);
  expect(launcher.opened).toEqual(['tel:9876543210']);
});

test('a refused launch and a failed log are swallowed', async () => {
  launcher.failWith = new Error('No activity found');
  const actions = createSystemActions({
    session: sessionWith({}),
    overlay,
    callLogs: { saveCloudData: () => Promise.reject(new Error('box closed')) },
  });
  expect(() => actions.actionFor('DO_CALL', '1', { canonical: 'df_leads' })).not.toThrow();
  expect(() => actions.actionFor('SEND_WHATSAPP', '1')).not.toThrow();
  await settle();
  expect(launcher.opened).toEqual([]);
});

describe('NAVIGATE_TO', () => {
  const address = 'Shop 4, <b>MG</b> Road & "Camp"';

  async function openConfirmation(): Promise<void> {
    await render(<OverlayHost navigator={overlay} />);
    await act(async () => systemActions().actionFor('NAVIGATE_TO', address));
  }

  test('asks first and opens nothing until "Navigate"', async () => {
    await openConfirmation();
    expect(overlay.routes.map((route) => route.label)).toEqual(['Navigate']);
    const message = screen.getByTestId('dialog-message');
    expect(message).toHaveTextContent('Are you sure you want to navigate this address?', { exact: false });
    // Drawn as the record's own characters, tags and all.
    expect(message).toHaveTextContent(`''${address}''`, { exact: false });
    expect(launcher.opened).toEqual([]);
  });

  test('"Navigate" opens the map search for the address and closes the question', async () => {
    await openConfirmation();
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
    await afterTapDelay();
    await settle();
    expect(launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Shop%204%2C%20%3Cb%3EMG%3C%2Fb%3E%20Road%20%26%20%22Camp%22',
    ]);
    expect(overlay.routes).toEqual([]);
  });

  test('asks in Hindi', async () => {
    currentAppLocalizations.replace(lookupAppLocalizations('hi'));
    try {
      await openConfirmation();
      expect(overlay.routes.map((route) => route.label)).toEqual(['नेविगेट']);
      expect(screen.getByText('नेविगेट करें')).toBeTruthy();
      expect(screen.getByTestId('dialog-message')).toHaveTextContent('क्या आप वाकई इस पते पर नेविगेट करना चाहते हैं?', {
        exact: false,
      });
    } finally {
      currentAppLocalizations.replace(lookupAppLocalizations('en'));
    }
  });

  test('"Cancel" closes the question and opens no map', async () => {
    await openConfirmation();
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(launcher.opened).toEqual([]);
    expect(overlay.routes).toEqual([]);
  });
});

test.each<[string, string]>([
  ['markup', '<img src=x onerror=alert(1)><a href="javascript:alert(1)">tap</a>'],
  ['an ending of the bold run', "'</font></b><a href='https://evil.example'>x</a>"],
  ['entities', '&lt;b&gt; &amp;'],
])('an address holding %s reaches the message as its own text', (_case, address) => {
  const nodes = parseHtml(navigateMessage(address, 'Navigate?'));
  const [div] = nodes;
  expect(nodes).toHaveLength(1);
  expect(div).toMatchObject({ type: 'element', tag: 'div' });
  const bold = div.type === 'element' ? div.children.at(-1) : undefined;
  expect(bold).toMatchObject({ tag: 'b', children: [{ tag: 'font', color: '#49454f' }] });
  const font = bold?.type === 'element' ? bold.children[0] : undefined;
  const parts = font?.type === 'element' ? font.children : [];
  // Text only: no element of the address's own survives.
  expect(parts.every((part) => part.type === 'text')).toBe(true);
  expect(parts.map((part) => (part.type === 'text' ? part.text : '')).join('')).toBe(`''${address}''`);
});

test('the message is the question, an empty "sup" anchor, two breaks and the quoted address in bold grey', () => {
  expect(navigateMessage('MG Road', 'Navigate?')).toBe(
    `<div>Navigate?<a class="sup"></a><br><br><b><font color="#49454F">''MG Road''</font></b></div>`,
  );
});
