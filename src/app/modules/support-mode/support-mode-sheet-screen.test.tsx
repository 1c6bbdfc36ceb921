import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { progressDialogState } from '@/component/utils/progress-dialog';

import { SupportModeApi } from './support-mode-api';
import { SupportModeSheetScreen } from './support-mode-sheet-screen';

const asked: unknown[] = [];

const postApi = {
  getPost: async (_url: string, body: unknown) => {
    asked.push(body);
    return ApiResults.ok({ status: 200, is_support_mode_active: 0 });
  },
};
afterEach(() => progressDialogState.dismiss());

test("the route asks about its user through the app's REST entry, and a tap above the sheet goes back", async () => {
  const goBack = jest.fn();
  await renderWithServices(<SupportModeSheetScreen route={{ params: { userId: '42' } }} navigation={{ goBack }} />, {
    supportModeApi: new SupportModeApi(postApi as unknown as PostApi),
  });
  await act(async () => undefined);
  expect(asked).toEqual([{ user_id: '42' }]);
  expect(screen.getByText('Session duration(in minutes)')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('support-mode-sheet-backdrop'));
  expect(goBack).toHaveBeenCalled();
});
