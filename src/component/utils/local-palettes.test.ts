import { localDarkColor, localLightColor } from './local-palettes';

test('both palettes hold the same 94 keys', () => {
  expect(Object.keys(localLightColor)).toHaveLength(94);
  expect(Object.keys(localDarkColor).sort()).toEqual(Object.keys(localLightColor).sort());
});

test.each([
  ['lc_bg_color', '#FFFFFF', '#000000'],
  ['lc_primary_color', '#182144', '#182144'],
  ['lc_telegramMeChatBubbleColor', '#C9EEF9', '#0088CC'],
  ['lc_telegramMeReplyMsgBgColor', '#55abe0', '#55abe0'],
  ['lc_facebookSystemMsgColor', '#3F3F3FF3', '#3F3F3FF3'],
  ['lc_TidewellChatPrivateTextColor', 'TM_COLOR_6', 'TM_COLOR_6'],
  ['lc_linkedinBrandColor', '#0072b1', '#0072b1'],
])('%s is %s in light and %s in dark', (key, light, dark) => {
  expect([localLightColor[key], localDarkColor[key]]).toEqual([light, dark]);
});

test('call history and the in-house channel have no reply colours', () => {
  expect(localLightColor).not.toHaveProperty('lc_callHistoryMeReplyMsgBgColor');
  expect(localLightColor).not.toHaveProperty('lc_TidewellReplyPrivateMsgBgColor');
  expect(localLightColor).toHaveProperty('lc_googleReplyPrivateMsgBgColor', '#C5C4C4');
});
