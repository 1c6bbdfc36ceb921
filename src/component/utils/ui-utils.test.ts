import { UiUtils } from './ui-utils';

test.each([
  ['absent block', undefined, [0, 0, 0, 0], [0, 0, 0, 0]],
  ['null block', null, [0, 0, 0, 0], [0, 0, 0, 0]],
  ['only mt', { mt: 8 }, [0, 0, 0, 0], [0, 8, 0, 0]],
  ['every key', { pl: 1, pt: 2, pr: 3, pb: 4, ml: 5, mt: 6, mr: 7, mb: 8 }, [1, 2, 3, 4], [5, 6, 7, 8]],
  ['null and unusable values', { pl: null, pt: Number.NaN, ml: null, mb: 12 }, [0, 0, 0, 0], [0, 0, 0, 12]],
])('%s', (_name, ui, [pl, pt, pr, pb], [ml, mt, mr, mb]) => {
  expect(UiUtils.getPaddingFromUi(ui)).toEqual({
    paddingLeft: pl,
    paddingTop: pt,
    paddingRight: pr,
    paddingBottom: pb,
  });
  expect(UiUtils.getMarginFromUi(ui)).toEqual({ marginLeft: ml, marginTop: mt, marginRight: mr, marginBottom: mb });
});
