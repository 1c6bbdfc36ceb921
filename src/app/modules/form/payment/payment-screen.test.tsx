import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';

import type { PaymentStatus } from '../check-in/workflow-api';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { PaymentOnlineScreen } from './payment-online-screen';
import { type PaymentController, type PaymentDeps, type PaymentMeta, PaymentScreen } from './payment-screen';

beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const params = [
  { key: 'pa', value: 'merchant1@upi', inputType: 'fixed', isValueRequired: true },
  { key: 'am', value: 'amount', inputType: 'column', isValueRequired: true },
  { key: 'tid', value: 'ref', inputType: 'column', isValueRequired: true },
];

function tabDeps(stored: PaymentMeta | null = null, over: Partial<PaymentDeps> = {}) {
  const log: string[] = [];
  const saved: PaymentMeta[] = [];
  const deps: PaymentDeps = {
    getPaymentMeta: () => stored,
    savePaymentMeta: async (m) => void saved.push(m),
    lockTask: () => void log.push('lock'),
    openOnline: async () => 'UPI-77',
    takeProof: async () => '/tmp/proof.jpg',
    uploadProof: async () => 'https://files/proof.jpg',
    confirmDelete: async () => true,
    ...over,
  };
  return { deps, log, saved };
}

async function openTab(setting: PaymentSetting, answers: Record<string, string>, deps: PaymentDeps) {
  const controller: PaymentController = {};
  await render(
    <PaymentScreen setting={setting} answerOf={(c) => answers[c] ?? ''} controller={controller} deps={deps} />,
  );
  await settle();
  return controller;
}

test('an offline QR with a valid link locks the task while the transaction id stays editable', async () => {
  const { deps, log, saved } = tabDeps();
  await openTab(
    { paymentType: 'offline_upi_qr', queryParams: params, isTransactionIdField: true },
    { amount: '250', ref: 'T1' },
    deps,
  );
  expect(log).toEqual(['lock']);
  expect(screen.getByTestId('payment-qr')).toBeTruthy();
  const id = screen.getByTestId('field-transaction_id_field');
  expect(id.props.editable).toBe(true);
  await fireEvent.changeText(id, 'UTR-1');
  expect(saved.at(-1)).toEqual({ transaction_id: 'UTR-1' });
});

test('a link that cannot be built shows its errors, locks nothing and fails the validation', async () => {
  const { deps, log } = tabDeps();
  const controller = await openTab(
    { paymentType: 'offline_upi_qr', queryParams: params },
    { amount: '0', ref: 'T1' },
    deps,
  );
  expect(screen.getByTestId('payment-link-errors')).toHaveTextContent('Please fill the amount greater than 0.');
  expect(log).toEqual([]);
  expect(controller.checkPaymentValidation?.()).toBe(false);
});

test('online: the returned id fills the transaction id and disables "Payment Generate"', async () => {
  const { deps, saved } = tabDeps();
  const controller = await openTab(
    { paymentType: 'online_upi_qr', queryParams: params, isTransactionIdField: true },
    { amount: '250', ref: 'T1' },
    deps,
  );
  expect(controller.checkPaymentValidation?.()).toBe(false);
  await fireEvent.press(screen.getByTestId('payment-generate'));
  await settle();
  expect(saved.at(-1)).toEqual({ transaction_id: 'UPI-77' });
  expect(screen.getByTestId('payment-generate')).toBeDisabled();
  expect(screen.getByTestId('field-transaction_id_field').props.editable).toBe(false);
  expect(controller.checkPaymentValidation?.()).toBe(true);
});

test('a required proof: missing, uploaded, then deleted — the emptied proof is stored', async () => {
  const { deps, saved } = tabDeps();
  const setting = { paymentType: 'cash', isTransactionProof: true, isTransactionProofRequired: true };
  const controller = await openTab(setting, {}, deps);
  expect(screen.getByTestId('payment-proof-error')).toHaveTextContent('Please take Transaction Proof');
  expect(controller.checkPaymentValidation?.()).toBe(false);
  await fireEvent.press(screen.getByTestId('payment-proof-photo'));
  await settle();
  expect(saved.at(-1)).toEqual({ transaction_proof: 'https://files/proof.jpg' });
  expect(screen.queryByTestId('payment-proof-error')).toBeNull();
  expect(controller.checkPaymentValidation?.()).toBe(true);
  await fireEvent.press(screen.getByTestId('payment-proof-delete'));
  await settle();
  expect(saved.at(-1)).toEqual({ transaction_proof: '' });
  expect(controller.checkPaymentValidation?.()).toBe(false);
});

describe('the online payment screen', () => {
  async function openOnline(answers: (PaymentStatus | null)[], link = 'upi://pay?pa=m&am=20&tid=T%201') {
    const polled: string[] = [];
    const registered: Record<string, string>[] = [];
    const closed: (string | null)[] = [];
    await render(
      <PaymentOnlineScreen
        link={link}
        setting={{ paymentType: 'online_upi_qr' }}
        deps={{
          generate: async (q) => (registered.push(q), true),
          status: async (tid) => (polled.push(tid), answers.shift() ?? null),
          confirmExit: async () => true,
        }}
        onClose={(r) => closed.push(r)}
      />,
    );
    await settle();
    return { polled, registered, closed };
  }

  test('08:00 after registering, the first poll at 30 s, and closing 2 s after a completed status with an id', async () => {
    const { polled, registered, closed } = await openOnline([
      { paymentStatus: 'pending', trxId: '' },
      { paymentStatus: 'completed', trxId: 'UPI123' },
    ]);
    expect(screen.queryByTestId('payment-qr')).toBeNull();
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle();
    expect(registered).toEqual([{ pa: 'm', am: '20', tid: 'T 1' }]);
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('08:00');
    await settle(29_999);
    expect(polled).toEqual([]);
    await settle(1);
    expect(polled).toEqual(['T 1']);
    await settle(30_000);
    expect(screen.getByTestId('payment-completed')).toBeTruthy();
    await settle(1_999);
    expect(closed).toEqual([]);
    await settle(1);
    expect(closed).toEqual(['UPI123']);
  });

  test('a link without "tid" registers but is never polled', async () => {
    const { polled } = await openOnline([], 'upi://pay?pa=m&am=20');
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle(90_000);
    expect(polled).toEqual([]);
  });

  test('leaving asks first and gives no result', async () => {
    const { closed } = await openOnline([]);
    await fireEvent.press(screen.getByTestId('payment-online-back'));
    await settle();
    expect(closed).toEqual([null]);
  });
});
