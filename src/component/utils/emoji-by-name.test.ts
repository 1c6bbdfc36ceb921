import { emojiOf } from './emoji-by-name';

test.each<[string, string]>([
  ['smile', '😄'],
  [':smile:', '😄'],
  ['+1', '\u{1F44D}\uFE0F'],
  ['thumbsup', '\u{1F44D}\uFE0F'],
  ['heart', '❤️'],
  ['woman_technologist', '👩‍💻'],
  ['Smile', ''],
  ['no_such_emoji', ''],
  ['', ''],
  ['::', ''],
  ['constructor', ''],
  ['__proto__', ''],
  ['toString', ''],
  ['smile heart', ''],
  ['smile|heart', ''],
])('%j gives %j', (name, emoji) => {
  expect(emojiOf(name)).toBe(emoji);
});
