import { act, fireEvent, screen } from '@testing-library/react-native';

import { SmsCallRecording } from '@/app/session/models/sms-call-recording';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';

import { CallFeedBack, callFeedBackSheet } from './call-feed-back';

fakeSingleClickTimers();
afterEach(() => overlayNavigator.closeAll());

const CONTACT = { id: 'c1', first_name: 'Asha', cannonical_name: 'leads' };
const CALL = {
  callId: 'direct_1700',
  callStatus: 'COMPLETED',
  contact: CONTACT,
  record: { id: 'direct_1700', call_remarks: 'call back', source: 'PHONE_CALL', contact_meta: [] },
};
const settings = (extra: object = {}) => SmsCallRecording.fromJson({ module_binding_form: 'sf_CALL_LOG', ...extra });

async function open(given: { settings?: SmsCallRecording | null; call?: object } = {}) {
  const handlers = { onAdd: jest.fn(), onCancel: jest.fn(), onClose: jest.fn() };
  const order: string[] = [];
  handlers.onClose.mockImplementation(() => order.push('close'));
  handlers.onAdd.mockImplementation(() => order.push('add'));
  handlers.onCancel.mockImplementation(() => order.push('cancel'));
  await renderWithServices(
    <CallFeedBack
      call={given.call ?? CALL}
      settings={given.settings === undefined ? settings() : given.settings}
      {...handlers}
    />,
  );
  return { ...handlers, order };
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await afterTapDelay();
}

test('asks about the call’s contact; "Add call log" tapped twice files the call once, after the sheet closed', async () => {
  const { onAdd, order } = await open();
  expect(screen.getByText('Were you on call with Asha?')).toBeTruthy();
  await tap('call-feedback-add');
  await tap('call-feedback-add');
  // Past the shared one-second lock too: the closing sheet never files again.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_LOCK_MS);
  });
  await tap('call-feedback-add');
  expect(order).toEqual(['close', 'add']);
  const [shortCut, formData] = onAdd.mock.calls[0];
  expect(shortCut).toMatchObject({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'sf_CALL_LOG' });
  // A device call's id is no task id; the contact becomes the answers' "contact_meta".
  expect(formData).toEqual({
    meta: { collection: [{ connaical_name: 'leads', id: 'c1' }] },
    data: { id: 'direct_1700', call_remarks: 'call back', source: 'PHONE_CALL', contact_meta: [CONTACT] },
  });
});

test.each([
  ['no call-log form in the settings', { settings: SmsCallRecording.fromJson({}) }],
  ['a call without its contact', { call: { ...CALL, contact: undefined } }],
])('with %s "Add call log" does nothing and the sheet stays', async (_case, given) => {
  const { order } = await open(given);
  await tap('call-feedback-add');
  expect(order).toEqual([]);
});

test.each<[string, object, boolean]>([
  ['monitored and cancellable', { is_allow_call_monitoring: true, is_allow_cancel: true }, true],
  ['cancellable only', { is_allow_cancel: true }, false],
  ['monitored only', { is_allow_call_monitoring: true }, false],
])('"Cancel" when %s: %p', async (_case, extra, shown) => {
  await open({ settings: settings(extra) });
  expect(screen.queryByTestId('call-feedback-cancel') !== null).toBe(shown);
});

test('"Cancel" closes the sheet, then dismisses the call', async () => {
  const { order } = await open({ settings: settings({ is_allow_call_monitoring: true, is_allow_cancel: true }) });
  await tap('call-feedback-cancel');
  await tap('call-feedback-add');
  expect(order).toEqual(['close', 'cancel']);
});

test('the close icon closes the sheet and neither files nor dismisses', async () => {
  const { order } = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(order).toEqual(['close']);
});

test('shown over the root, the sheet resolves once "Add call log" closed it, and the call is filed', async () => {
  await renderWithServices(<OverlayHost navigator={overlayNavigator} />);
  const onAdd = jest.fn(async () => undefined);
  const onDiscard = jest.fn(async () => undefined);
  let closed = false;
  await act(async () => {
    void callFeedBackSheet(() => settings())
      .show({ log: CALL, onAdd, onDiscard })
      .then(() => {
        closed = true;
      });
  });
  expect(closed).toBe(false);
  await tap('call-feedback-add');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(closed).toBe(true);
  expect(screen.queryByTestId('call-feedback-sheet')).toBeNull();
  expect(onAdd).toHaveBeenCalledTimes(1);
  expect(onDiscard).not.toHaveBeenCalled();
});
