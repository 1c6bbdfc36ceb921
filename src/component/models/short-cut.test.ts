import { ShortCut } from './short-cut';

test('reads every key and writes back only the present ones', () => {
  const json = {
    module: 'visits',
    type: 'screen',
    open_in: 'page',
    tab_input: 't',
    target_form: 'f1',
    form_data: '{}',
    textColor: 'TM_COLOR_6',
    data: { id: 4 },
    is_share: true,
    link: null,
  };
  const action = ShortCut.fromJson(json);
  expect(action).toEqual({
    module: 'visits',
    type: 'screen',
    openIn: 'page',
    tabInput: 't',
    targetForm: 'f1',
    formData: '{}',
    textColor: 'TM_COLOR_6',
    data: { id: 4 },
    isShare: true,
  });
  const { link: _absent, ...written } = json;
  expect(ShortCut.toJson(action)).toEqual(written);
});

test.each([
  ['a number for a text', { type: 5 }],
  ['a text for the data', { data: 'x' }],
  ['a text for the share flag', { is_share: 'true' }],
  ['a list', []],
  ['null', null],
])('fails on %s', (_case, json) => {
  expect(() => ShortCut.fromJson(json)).toThrow(TypeError);
});
