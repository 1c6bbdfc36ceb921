import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/navigation/routes';

import { type MfaSheetRequest, pendingMfaSheet } from './mfa-sheet';
import { MfaSheetRoute } from './mfa-sheet-route';

const request: MfaSheetRequest = {
  qrImage: 'iVBORw0KGgoAAAAN',
  mfaKey: 'JBSWY3DPEHPK3PXP',
  onActivate: async () => true,
};

function hand(next: MfaSheetRequest): void {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  pendingMfaSheet.open(next);
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'mfa_setup_sheet' }) }),
  );
}

afterEach(() => jest.restoreAllMocks());

test('a tap outside closes the sheet once, and the closed sheet forgets the key', async () => {
  hand(request);
  const navigation = { goBack: jest.fn() };
  const view = await render(<MfaSheetRoute navigation={navigation} />);
  await fireEvent.press(screen.getByTestId('mfa-sheet-backdrop'));
  await fireEvent.press(screen.getByText('CLOSE'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  await view.unmount();
  expect(pendingMfaSheet.current).toBeNull();
});

test('a route shown without a request closes itself', async () => {
  const navigation = { goBack: jest.fn() };
  await render(<MfaSheetRoute navigation={navigation} />);
  expect(screen.queryByTestId('mfa-sheet')).toBeNull();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a navigator that is not ready yet opens nothing and keeps no key', () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch');
  pendingMfaSheet.open(request);
  expect(dispatch).not.toHaveBeenCalled();
  expect(pendingMfaSheet.current).toBeNull();
});
