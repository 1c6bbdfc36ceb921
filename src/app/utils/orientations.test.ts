import { changeOrentationToAny, changeOrentationToLandScape, changeOrentationToPortraite } from './orientations';

// What the platform was last told to allow.
let mockLocks: string[] = [];

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { ALL: 'all four', PORTRAIT_UP: 'portrait up', LANDSCAPE: 'both landscapes' },
  lockAsync: async (lock: string) => void mockLocks.push(lock),
}));

beforeEach(() => {
  mockLocks = [];
});

test.each<[string, Array<() => Promise<void>>, string]>([
  ['any', [changeOrentationToAny], 'all four'],
  ['portrait', [changeOrentationToPortraite], 'portrait up'],
  ['landscape', [changeOrentationToLandScape], 'both landscapes'],
  ['portrait, then at once any', [changeOrentationToPortraite, changeOrentationToAny], 'all four'],
  ['landscape, then portrait', [changeOrentationToLandScape, changeOrentationToPortraite], 'portrait up'],
])('%s: the last lock wins', async (_name, calls, last) => {
  await Promise.all(calls.map((call) => call()));
  expect(mockLocks).toHaveLength(calls.length);
  expect(mockLocks[mockLocks.length - 1]).toBe(last);
});
