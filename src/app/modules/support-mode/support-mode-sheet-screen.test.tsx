import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { getIt } from '@/platform/service-locator/service-locator';

import { SupportModeSheetScreen } from './support-mode-sheet-screen';

const asked: unknown[] = [];

beforeAll(() => {
  const postApi = {
    getPost: async (_url: string, body: unknown) => {
      asked.push(body);
      return ApiResults.ok({ status: 200, is_support_mode_active: 0 });
    },
  };
  getIt.registerSingleton(PostApi, postApi as unknown as PostApi);
});
afterAll(() => getIt.reset());
afterEach(() => progressDialogState.dismiss());

test("the route asks about its user through the app's REST entry, and a tap above the sheet goes back", async () => {
  const goBack = jest.fn();
  await render(<SupportModeSheetScreen route={{ params: { userId: '42' } }} navigation={{ goBack }} />);
  await act(async () => undefined);
  expect(asked).toEqual([{ user_id: '42' }]);
  expect(screen.getByText('Session duration(in minutes)')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('support-mode-sheet-backdrop'));
  expect(goBack).toHaveBeenCalled();
});
