/*
 * Checks the corner radii of bubbles on either side and that a pill's colour comes from the
 * resolver passed in.
 */
import { ChatDecoration } from './chat-decoration';

test.each([
  [true, { borderBottomLeftRadius: 12, borderBottomRightRadius: 0 }],
  [false, { borderBottomLeftRadius: 0, borderBottomRightRadius: 12 }],
])('a bubble on the right: %p has its own bottom corner square', (right, corners) => {
  expect(ChatDecoration.rightChatDecoration('#ffffff', right)).toEqual({
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    ...corners,
  });
});

// The resolver marks its input, so the result proves the token went through it and not through the
// default one.
test('a date pill takes the colour its token names, all corners round', () => {
  expect(ChatDecoration.timelineDecoration('TM_COLOR_3', (token) => `resolved:${token}`)).toEqual({
    backgroundColor: 'resolved:TM_COLOR_3',
    borderRadius: 12,
  });
});
