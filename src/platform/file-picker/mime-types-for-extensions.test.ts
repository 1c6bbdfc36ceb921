import { mimeTypesForExtensions } from './mime-types-for-extensions';

test.each<[string, string[] | null, string[]]>([
  ['no list allows any type', null, ['*/*']],
  ['an empty list allows any type', [], ['*/*']],
  ['one known extension', ['pdf'], ['application/pdf']],
  ['extensions of one type are asked once', ['jpg', 'jpeg', 'png'], ['image/jpeg', 'image/png']],
  ['upper-case extensions map too', ['PDF'], ['application/pdf']],
  ['one unknown extension opens every type', ['pdf', 'dwg'], ['*/*']],
])('%s', (_name, extensions, types) => {
  expect(mimeTypesForExtensions(extensions)).toEqual(types);
});
