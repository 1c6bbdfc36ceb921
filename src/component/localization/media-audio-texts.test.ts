import { mediaAudioTexts, tooLongText, tooShortText } from './media-audio-texts';

test.each<['en' | 'hi', string, string]>([
  ['en', "Length shouldn't be greater then 10", 'Length should be greater then 5'],
  ['hi', 'लंबाई 10 से अधिक नहीं होनी चाहिए', 'लंबाई 5 से अधिक होनी चाहिए'],
])('the length texts in %s put the definition number in its place', (language, tooLong, tooShort) => {
  const texts = mediaAudioTexts(language);
  expect(tooLongText('10', texts)).toBe(tooLong);
  expect(tooShortText('5', texts)).toBe(tooShort);
});

test('the confirmation title keeps its leading blank', () => {
  expect(mediaAudioTexts('en').confirmation).toBe(' Confirmation');
  expect(mediaAudioTexts('hi').confirmation).toBe(' पुष्टीकरण');
});
