import { StackActions } from '@react-navigation/native';

import { ApiResults } from '@/app/data/network/api-result';
import { navigatorKey } from '@/app/navigation/routes';
import type { NavigationContext } from '@/app/seams/create-intent-seam';
import { openLaterScreen, setLaterScreen } from '@/app/seams/later-screens-seam';
import { ShortCut } from '@/component/models/short-cut';

import { PitchDeckApi } from './pitch-deck-api';
import { PitchDeckNotifier } from './pitch-deck-notifier';
import { installPitchDeck } from './pitch-deck-route';

const context = navigatorKey as unknown as NavigationContext;
const notifier = new PitchDeckNotifier(
  new PitchDeckApi({ getGet: async () => ApiResults.offline, getPost: async () => ApiResults.offline }),
);

beforeEach(() => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  installPitchDeck(() => notifier);
});
afterEach(() => {
  setLaterScreen('pitchDeck', null);
  jest.restoreAllMocks();
});

it('the router\'s "PITCH_DECK" pushes the deck by request id, the customer out of the address', async () => {
  const shortCut = ShortCut.fromJson({ type: 'PITCH_DECK', canonical: 'leads', screen: '501', territory: '7' });
  void openLaterScreen('pitchDeck', context, { shortCut });
  expect(navigatorKey.dispatch).toHaveBeenCalledWith(
    StackActions.push('PITCH_DECK', { requestId: expect.any(Number) as unknown }),
  );
});
