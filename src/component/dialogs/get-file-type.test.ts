import { getFileType } from './get-file-type';

// Addresses are also read by the trigger dialog's and the gallery's tests; here the two inputs meet one rule.
test.each<[string, string]>([
  ['image/png', 'image'],
  ['image/JPEG', 'image'],
  ['application/pdf', 'pdf'],
  ['application/json', 'txt'],
  ['application/msword', 'unknown'],
  ['text/plain', 'unknown'],
  ['audio/mp4; codecs="mp4a.40.2"', 'video'],
  ['https://files.example/v1.2/photo.PNG', 'image'],
  ['https://files.example/v1.2/readme', 'unknown'],
])('the kind of "%s" is "%s"', (input, kind) => {
  expect(getFileType(input)).toBe(kind);
});
