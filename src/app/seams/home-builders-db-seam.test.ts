import { homeBuildersDbSeam, type HomeBuildersStore, setHomeBuildersDbSeam } from './home-builders-db-seam';

afterEach(() => setHomeBuildersDbSeam(null));

test('the stand-in shows what was stored under a uuid, and nothing for another', async () => {
  await homeBuildersDbSeam.saveHomeBuilderContactData({ uuid: 'card-1', data: [{ id: 1 }] });
  expect(homeBuildersDbSeam.showHomeBuilderContactData('card-1')).toEqual({ uuid: 'card-1', data: [{ id: 1 }] });
  expect(homeBuildersDbSeam.showHomeBuilderContactData('card-2')).toBeNull();
});

test('a store that cannot be read shows nothing, so the card asks', () => {
  const broken: HomeBuildersStore = {
    saveHomeBuilderContactData: async () => undefined,
    showHomeBuilderContactData: () => {
      throw new Error('box not open');
    },
  };
  setHomeBuildersDbSeam(broken);
  expect(homeBuildersDbSeam.showHomeBuilderContactData('card-1')).toBeNull();
});
