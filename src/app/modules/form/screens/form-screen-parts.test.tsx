/*
 * Exercises the form screen's parts together with the engine kit: the closure sheet, the order and
 * payment tabs, the check-in lookups, the media fence, the analytics point and the calendar. Each
 * test calls install first, which stores a form, opens task FS_1 and builds the services, and then
 * either renders a tab over those services or calls a part directly. Results are read from the
 * screen, from the kit's database and from the list of requests its API recorded. Time is faked,
 * so delays and polling pass only when settle advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { AppServices } from '@/app/services/app-services';
import type { UserLocationService } from '@/app/services/location-tracking';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { heldRoutes, TestRootStack } from '@/app/test-support/test-root-stack';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { setConnectivity } from '@/platform/connectivity/connectivity-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { checkMediaGeofence } from '../check-in/app-form-parts';
import type { CheckInDeps } from '../check-in/check-in-deps';
import { formWide, resetFormWide } from '../engine/form-wide';
import { ActivityStructure } from '../models/activity-structure';
import type { OrderData } from '../models/save-form-data';
import { ONLINE_PAYMENT_ROUTE, PaymentOnlineRoute } from '../payment/payment-online-route';
import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { formScreenServices } from '../test-support/form-screen-services';
import { checkInTexts } from '../workflow/check-in-texts';
import { useAppCheckInDeps } from './app-form-ui';
import { formScreenParts, withoutUnfinishedLine } from './form-screen-parts';
import { OrderAddController, PaymentController } from './form-screen-parts-types';
import { FormOrderBar, FormOrderTab, FormPaymentTab, paymentDeps } from './form-screen-tabs';

/**
 * One form serves the whole suite. State 1 leads forward to state 2, and state 2 is the one with
 * the order and the payment. A query parameter of type "field" names an answer to read, so `am`
 * becomes 131.5 from `amount`, while a "fixed" one such as `pa` is sent as written.
 */
const FORM = {
  id: 9,
  canonical_name: 'field_service',
  value: 'FS',
  label: 'Field Service',
  f_type: 'activity',
  workflow: 51,
  other_data: { type: 'activity', sub_type: 'task', workflow: 51 },
  form_settings: [
    {
      general: {
        is_order: true,
        order_currency: 'INR',
        order_states: [2],
        is_payment: true,
        payment: {
          payment_type: 'online_upi_qr',
          is_transaction_id_field: true,
          states: [2],
          query_params: [
            { key: 'pa', value: 'demo.store@upi', input_type: 'fixed', is_value_required: true },
            { key: 'am', value: 'amount', input_type: 'field', is_value_required: true },
            { key: 'tid', value: 'payment_ref', input_type: 'field', is_value_required: true },
          ],
        },
      },
      state: [
        { state: 1, state_label: 'At site', closure_otp: 'none' },
        { state: 2, state_label: 'Closing', closure_otp: 'none' },
      ],
    },
  ],
  form_interfaces: [],
  workflow_stages: [
    { auto_id: 1, w_id: 51, label: 'At site', meta: { forward_state: { id: 2, label: 'Start closing' } } },
    { auto_id: 2, w_id: 51, label: 'Closing', meta: {} },
  ],
};

/**
 * What a test can steer or look at afterwards. `gps` and `services` may be changed after install;
 * `uploads` and `calendarAsked` are filled by the service fakes.
 */
interface World {
  e: Engine;
  uploads: Array<{ path: string; kind: string }>;
  calendarAsked: number;
  gps: boolean;
  services: Partial<AppServices>;
}

/**
 * Passing undefined for the upload answer keeps the default, which lets a test replace the form
 * alone.
 */
async function install(
  uploadAnswer: ApiResult = ApiResults.ok({ path: 'https://files/proof.jpg' }),
  form: unknown = FORM,
): Promise<World> {
  const e = makeEngine();
  await storeForms(e, [form]);
  // The answers here feed the payment link: `amount` and `payment_ref` are the columns the form's
  // query parameters name.
  await openTask(e, {
    task_unq_id: 'FS_1',
    meta: { state: '2', form_canonical_name: 'field_service', form_code: 'FS' },
    data: { amount: '131.5', payment_ref: 'PAY 1' },
  });
  // The preferences hold the current task's id as well; the payment proof test expects FS_1 back
  // from taskId().
  await e.prefs.setTaskUnqId('FS_1');
  // The cast covers the gap until `services` is assigned: the fakes below close over `world`, so
  // the object has to exist before them.
  const world = { e, uploads: [], calendarAsked: 0, gps: false } as unknown as World;
  world.services = formScreenServices(e, {
    // Read at each call, not copied, so a test can switch the location feature on after the
    // services are built.
    locationFeature: () => world.gps,
    uploadFile: async (path, kind, onProgress) => {
      world.uploads.push({ path, kind });
      // Half of the bytes are reported before the answer, which the upload test sees as 50
      // percent.
      onProgress?.(50, 100);
      return uploadAnswer;
    },
    deviceCalendar: {
      fetchCalendar: async () => {
        world.calendarAsked += 1;
        return null;
      },
    },
  });
  return world;
}

/** The form screen's parts over the world's services. */
function partsOf(world: World) {
  // The services are read at the moment of the call, so a service replaced in the world counts
  // from the next partsOf on.
  const { formNotifier, otpApi, locationFeature, deviceCalendar, userLocation } = world.services as AppServices;
  return formScreenParts({ formNotifier, otpApi, locationFeature, deviceCalendar, userLocation });
}

/**
 * Moves the fake clock inside act, so that state updates from timers and resolved promises are
 * applied before the next expectation. With 0 it runs only what is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  // The expectations compare English wording, such as the "Close" button, so the language is fixed
  // for each test.
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  // The overlay navigator is shared by the tests in this file; a sheet left open would still be
  // there for the next one.
  overlayNavigator.closeAll();
  setConnectivity(null);
  jest.useRealTimers();
});

describe('the closure sheet in the form screen', () => {
  // Renders the overlay host first, since the sheet appears in it, and returns once the sheet is
  // on screen.
  async function open(world: World) {
    await renderWithServices(<OverlayHost navigator={overlayNavigator} />, world.services);
    let result: string | undefined;
    await act(async () => {
      // The promise is not awaited: it settles when the sheet is answered, and waiting here would
      // block the test before it can press anything.
      void partsOf(world)
        .openClosureSheet({ formName: 'field_service', state: 1 })
        .then((r) => {
          result = r;
        });
    });
    await settle();
    expect(screen.getByTestId('closure-sheet')).toBeTruthy();
    // A function hands out the answer, because it arrives after this return; the bare value would
    // be undefined for good.
    return { result: () => result, world };
  }

  test('the forward button stores the next state and answers "submit now"', async () => {
    const world = await install();
    const { result } = await open(world);
    // The sheet was opened for state 1, whatever state the task itself stores, so the button
    // carries that stage's forward label.
    expect(screen.getByTestId('closure-submit-now')).toHaveTextContent('Start closing');
    await fireEvent.press(screen.getByTestId('closure-submit-now'));
    await settle();
    expect(result()).toBe('submit now');
    // Pressing the button stores the forward state's id 2 as text, in both nextState and
    // syncState.
    expect(world.e.db.getFormSaveData('FS_1')?.meta).toMatchObject({ nextState: '2', syncState: '2' });
    expect(screen.queryByTestId('closure-sheet')).toBeNull();
  });

  test('closing the sheet answers nothing and leaves the state as it was', async () => {
    const world = await install();
    const { result } = await open(world);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The empty answer matches neither of submitTask's choices, so leaving the sheet submits
    // nothing.
    expect(result()).toBe('');
    expect(world.e.db.getFormSaveData('FS_1')?.meta?.nextState).toBeUndefined();
  });
});

describe('the order tab and its bar', () => {
  const productField = Object.assign(new ActivityStructure(), {
    labelName: 'Product',
    columnName: 'product',
    collection: 'products',
    collectionItem: 'name',
    category: 'product',
  });

  test('the tab reads the stored order and the bar shows its total in the form currency', async () => {
    const world = await install();
    // One finished line of 2 pieces at 65.75 makes 131.5, which agrees with the stored total the
    // bar is to show.
    await world.e.db.saveFormOrderData('FS_1', {
      currency: 'INR',
      totalAmount: '131.5',
      orderData: [
        {
          searhValuePerItem: { id: 1 } as never,
          quantityPerItem: 2,
          pricePerItem: '65.75',
          totalPricePerItem: '131.5',
        },
      ],
    });
    const proceeded: string[] = [];
    // Tab and bar are siblings with no props shared between them beyond the form name, so the
    // total has to reach the bar by another way than its parent.
    await renderWithServices(
      <>
        <FormOrderTab formName="field_service" orderFields={[productField]} controller={new OrderAddController()} />
        <FormOrderBar formName="field_service" onProceed={() => proceeded.push('proceed')} />
      </>,
      world.services,
    );
    // The loaded order is published half a second after the tab opens.
    await settle(500);
    expect(screen.getByTestId('order-total')).toHaveTextContent('INR 131.5');
    await fireEvent.press(screen.getByTestId('order-proceed'));
    expect(proceeded).toEqual(['proceed']);
  });

  test('"Proceed" of an optional order drops an unfinished last line and stores the new total', async () => {
    const world = await install();
    const done = {
      searhValuePerItem: { id: 1 } as never,
      quantityPerItem: 1,
      pricePerItem: '20.0',
      totalPricePerItem: '20.0',
    };
    // The second line is an empty object, with neither a product nor a quantity, which is what
    // counts as unfinished here.
    await world.e.db.saveFormOrderData('FS_1', { currency: 'INR', totalAmount: '20.0', orderData: [done, {}] });
    await partsOf(world).dropUnfinishedOrderLine();
    const stored = await world.e.db.getFormOrderData('FS_1');
    expect(stored?.orderData).toEqual([done]);
    expect(stored?.totalAmount).toBe('20.0');
    // The new total is published as well as stored, so a listener does not keep showing the old
    // one.
    expect(formWide.orderGrandTotalNotifier.value).toBe('20.0');
  });

  // A null result means there is nothing to change, for a missing order as well as for one whose
  // last line is finished. In the last case the second line has a product but quantity 0, so it
  // goes with its 11.5, and the total falls from 31.5 to 20.0.
  test.each<[string, OrderData | null, OrderData | null]>([
    ['no order', null, null],
    ['no lines', { orderData: [] }, null],
    [
      'a finished last line stays',
      { orderData: [{ searhValuePerItem: { id: 1 } as never, quantityPerItem: 1 }] },
      null,
    ],
    [
      'an unfinished last line goes, the total counted again',
      {
        totalAmount: '31.5',
        orderData: [
          { searhValuePerItem: { id: 1 } as never, quantityPerItem: 1, totalPricePerItem: '20.0' },
          { searhValuePerItem: { id: 2 } as never, quantityPerItem: 0, totalPricePerItem: '11.5' },
        ],
      },
      {
        totalAmount: '20.0',
        orderData: [{ searhValuePerItem: { id: 1 } as never, quantityPerItem: 1, totalPricePerItem: '20.0' }],
      },
    ],
  ])('trimming the order: %s', (_name, order, expected) => {
    expect(withoutUnfinishedLine(order)).toEqual(expected);
  });
});

describe('the payment tab', () => {
  test('the online payment registers the task, polls, and its transaction id is stored with the task', async () => {
    const world = await install();
    world.e.api.answers.set(`POST ${Endpoints.generateQrCodePayment}`, ApiResults.ok({ status: 200 }));
    // The status address is built from the transaction reference, so the task's `payment_ref` must
    // be the same "PAY 1" for the poll to find this answer.
    world.e.api.answers.set(
      `GET ${Endpoints.getPaymentQrStatus('PAY 1')}`,
      ApiResults.ok({ status: 200, payment_status: 'completed', trx_id: 'UPI-9' }),
    );
    const controller = new PaymentController();
    // The stack takes components, not elements, so the tab is wrapped to give it its props and the
    // controller the test holds.
    const Tab = () => <FormPaymentTab formName="field_service" state="2" controller={controller} />;
    await renderWithServices(
      <TestRootStack
        initialRouteName="form_screen"
        routes={['form_screen', ONLINE_PAYMENT_ROUTE]}
        screens={{ form_screen: Tab, [ONLINE_PAYMENT_ROUTE]: PaymentOnlineRoute }}
      />,
      world.services,
    );
    await settle();
    // A fresh controller answers true, so false shows that the tab has put its own check in and
    // that no payment is recorded yet.
    expect(controller.checkPaymentValidation()).toBe(false);
    await fireEvent.press(screen.getByTestId('payment-generate'));
    await settle();
    expect(heldRoutes()).toEqual(['form_screen', ONLINE_PAYMENT_ROUTE]);
    await fireEvent.press(screen.getByTestId('payment-generated'));
    await settle();
    // The registration carries the link's values with the form code and the task id, which tie the
    // payment to this task.
    const registered = world.e.api.sent.find((r) => r.url === Endpoints.generateQrCodePayment);
    expect(registered?.body).toMatchObject({
      pa: 'demo.store@upi',
      am: '131.5',
      tid: 'PAY 1',
      form_code: 'FS',
      task_unq_id: 'FS_1',
    });
    // Thirty seconds of fake time are enough for a poll to read the completed status; two more
    // take the payment route away and bring the form back.
    await settle(30_000);
    expect(screen.getByTestId('payment-completed')).toBeTruthy();
    await settle(2_000);
    expect(heldRoutes()).toEqual(['form_screen']);
    expect(world.e.db.getMetaPayment('FS_1')).toEqual({ transaction_id: 'UPI-9' });
    // The check now passes, as the transaction id is stored with the task.
    expect(controller.checkPaymentValidation()).toBe(true);
  });
  // Each row gives the server's answer and the path uploadProof should resolve to. Whatever the
  // failure, the outcome is null rather than a rejection.
  test.each<[string, ApiResult, string | null]>([
    ['the stored file names its path', ApiResults.ok({ path: 'https://files/proof.jpg' }), 'https://files/proof.jpg'],
    ['a refusal names none, and its text is not shown', ApiResults.failed('status', 500, 'Down'), null],
    ['an answer without a path', ApiResults.ok({ status: 200 }), null],
    ['no answer (offline)', ApiResults.failed('transport'), null],
  ])('the proof upload of the task: %s', async (_case, answer, stored) => {
    const world = await install(answer);
    const toasts = new FakeToast();
    setToast(toasts);
    const deps = paymentDeps(world.services as AppServices);
    expect(deps.taskId()).toBe('FS_1');
    const progress: number[] = [];
    await expect(deps.uploadProof('file:///proof.jpg', (percent) => progress.push(percent))).resolves.toBe(stored);
    expect(progress).toEqual([50]);
    expect(world.uploads).toEqual([{ path: 'file:///proof.jpg', kind: 'transaction_proof_pic' }]);
    // No toast appears in any of the cases, the refusal with its own text included.
    expect(toasts.messages).toEqual([]);
    setToast(null);
  });

  test('a tab drawn before the answers were given builds its link anew once they are, when the screen draws again', async () => {
    const world = await install();
    const record = world.e.db.getFormSaveData('FS_1')!;
    // With the answers gone, neither the amount nor the reference can be filled in, so the tab
    // first draws its link errors.
    record.data = {};
    world.e.db.putFormSaveData(record);
    const tab = <FormPaymentTab formName="field_service" state="2" controller={new PaymentController()} />;
    const view = await renderWithServices(tab, world.services);
    expect(screen.getByTestId('payment-link-errors')).toHaveTextContent('Please fill the valid amount');
    record.data = { amount: '460.0', payment_ref: 'PAY 2' };
    world.e.db.putFormSaveData(record);
    // A new element is passed because React may skip one that it has already rendered and that has
    // not changed.
    await view.rerender(
      withServices(
        <FormPaymentTab formName="field_service" state="2" controller={new PaymentController()} />,
        world.services,
      ),
    );
    expect(screen.queryByTestId('payment-link-errors')).toBeNull();
    expect(screen.getByTestId('payment-generate')).not.toBeDisabled();
  });
});

describe('the services the form screen hands on', () => {
  test('the order line’s product sheet searches the line’s collection and hands back the tapped product', async () => {
    const world = await install();
    // The search answers with a single record, so the tapped row 0 is the product with id 4.
    world.e.api.answers.set(
      `POST ${Endpoints.productSearch}`,
      ApiResults.ok({ status: 200, meta: ['name'], data: [{ id: 4, name: 'Soap' }] }),
    );
    const product = Object.assign(new ActivityStructure(), {
      interfaceId: 51,
      labelName: 'Product',
      columnName: 'product',
      collection: 'products',
      collectionItem: 'name',
    });
    // The host stands beside the tab because the product sheet opens in the overlay, outside the
    // tab's own tree.
    await renderWithServices(
      <>
        <FormOrderTab formName="field_service" orderFields={[product]} controller={new OrderAddController()} />
        <OverlayHost navigator={overlayNavigator} />
      </>,
      world.services,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('field-product'));
    await settle();
    await fireEvent.press(screen.getByTestId('product-record-0'));
    await settle(500);
    expect(screen.getByTestId('field-product')).toHaveTextContent('Soap');
    expect(world.e.api.sent.find((r) => r.url === Endpoints.productSearch)?.body).toMatchObject({
      collection: 'products',
    });
    // The line keeps the tapped record's id, 4, as its collectionId, and it has reached the
    // database without a press on "Proceed".
    expect((await world.e.db.getFormOrderData('FS_1'))?.orderData?.[0]?.collectionId).toBe(4);
  });

  // Hooks run only inside a component, so this one draws nothing and passes the dependencies out
  // to the test.
  function CheckInProbe({ onDeps }: { onDeps: (deps: CheckInDeps) => void }): null {
    onDeps(useAppCheckInDeps());
    return null;
  }

  test('the check-in geocodes an address through the server and counts each map it shows', async () => {
    const world = await install();
    world.e.api.answers.set(
      `POST ${Endpoints.addressToCoordinate}`,
      ApiResults.ok({ status: 200, data: { lat: 18.5, long: 73.8 } }),
    );
    // The callback writes into an object, since TypeScript does not follow an assignment to a
    // plain variable made inside a callback.
    const got: { deps?: CheckInDeps } = {};
    await renderWithServices(<CheckInProbe onDeps={(d) => (got.deps = d)} />, world.services);
    const deps = got.deps!;
    const answer = await deps.lookups.addressToCoordinate('MG Road, Pune');
    expect(world.e.api.sent.map((r) => r.url)).toContain(Endpoints.addressToCoordinate);
    expect(answer).toMatchObject({ lat: 18.5, long: 73.8 });
    // Counting a map sends a request of its own, which is why the clock settles before the sent
    // list is read.
    deps.onMapCreated();
    await settle();
    expect(world.e.api.sent.find((r) => r.url === Endpoints.placesApiCount)?.body).toEqual({
      type: 'android_maps',
      sub_type: 'googlemaps',
    });
  });

  test('a media field’s fence geocodes the planned address with the geocoder it is given, else the engine’s', async () => {
    const fenced = { is_media_geofence: true, media_geofence_cols: ['photo'], media_geofence_radius: 500 };
    const source = {
      media_geofence_coordinate_source: 'form_field',
      media_geofence_coordinate_source_form_field: 'site',
    };
    const [settings] = FORM.form_settings;
    // The fence is added to a copy of state 2, the state the task is in; the shared form stays as
    // it is for the other tests.
    const world = await install(undefined, {
      ...FORM,
      form_settings: [{ ...settings, state: [settings.state[0], { ...settings.state[1], ...fenced, ...source }] }],
    });
    const record = world.e.db.getFormSaveData('FS_1')!;
    // The fence takes its planned point from the form field `site`, so the address has to be among
    // the task's answers.
    record.data = { ...record.data, site: 'MG Road, Pune' };
    world.e.db.putFormSaveData(record);
    // The photo is taken about 110 km north of the planned point.
    const location: UserLocationService = {
      getUserLastLocation: async () => null,
      updateLocation: async () => undefined,
      fetchCurrentLocation: async () => ({ latitude: 19.5, longitude: 73.8 }),
    };
    setConnectivity(new FakeConnectivity('wifi'));
    const asked: string[] = [];
    // The comma expression notes the address and then returns the planned point.
    const geocoder = async (address: string) => (asked.push(address), { lat: 18.5, long: 73.8 });
    const restricted = checkInTexts().mediaRestricted;
    await expect(checkMediaGeofence(world.e.notifier, 'photo', location, geocoder)).resolves.toBe(restricted);
    expect(asked).toEqual(['MG Road, Pune']);
    // The given geocoder replaces the server's lookup; that address has not been requested at this
    // stage.
    expect(world.e.api.sent.map((r) => r.url)).not.toContain(Endpoints.addressToCoordinate);

    world.e.api.answers.set(
      `POST ${Endpoints.addressToCoordinate}`,
      ApiResults.ok({ status: 200, data: { lat: 18.5, long: 73.8 } }),
    );
    // With no geocoder passed the same check goes through the server, and the verdict is the same
    // because both name the same point.
    await expect(checkMediaGeofence(world.e.notifier, 'photo', location)).resolves.toBe(restricted);
    expect(world.e.api.sent.find((r) => r.url === Endpoints.addressToCoordinate)?.body).toEqual({
      address: 'MG Road, Pune',
    });
  });

  test('the analytics point is asked for only with the location feature on', async () => {
    const world = await install();
    const asked: string[] = [];
    const fake: UserLocationService = {
      getUserLastLocation: async () => (asked.push('asked'), { id: '1', latitude: 18.52, longitude: 73.85 }),
      updateLocation: async () => undefined,
      fetchCurrentLocation: async () => null,
    };
    // Replaced before partsOf is called, since the parts take the location service from the world
    // at that moment.
    world.services.userLocation = fake;
    await expect(partsOf(world).lastLocation()).resolves.toBeNull();
    // With the feature off the null comes without the location service being asked at all.
    expect(asked).toEqual([]);
    world.gps = true;
    // The point is cut down to its two coordinates; the record's id would make this comparison
    // fail.
    await expect(partsOf(world).lastLocation()).resolves.toEqual({ latitude: 18.52, longitude: 73.85 });
  });

  test('a meeting asks for the device calendar, and a missing calendar is no failure', async () => {
    const world = await install();
    // The fake calendar answers null, and the call still resolves, so a meeting can open without a
    // calendar.
    await partsOf(world).fetchCalendars();
    expect(world.calendarAsked).toBe(1);
  });
});
