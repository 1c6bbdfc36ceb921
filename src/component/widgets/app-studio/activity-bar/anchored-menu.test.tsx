import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, type ViewStyle } from 'react-native';

import { AnchoredMenu, AnchoredMenuItem, type MenuCorner, menuPlace, type MenuPoint } from './anchored-menu';

const WINDOW = { width: 400, height: 800 };
const MENU = { width: 180, height: 112 };
const UNMEASURED = { width: 0, height: 0 };

describe('place', () => {
  test.each<[string, MenuPoint, MenuCorner, typeof MENU, ViewStyle]>([
    ['left corner at the point', { x: 100, y: 300 }, 'left', MENU, { top: 300, left: 100 }],
    ['too far right: back inside by its width', { x: 350, y: 300 }, 'left', MENU, { top: 300, left: 212 }],
    ['too low: back up by its height', { x: 100, y: 760 }, 'left', MENU, { top: 680, left: 100 }],
    ['at the very corner: the edge kept', { x: 0, y: 0 }, 'left', MENU, { top: 8, left: 8 }],
    ['before its layout only the edges count', { x: 395, y: 795 }, 'left', UNMEASURED, { top: 792, left: 392 }],
    ['right corner at the point', { x: 300, y: 56 }, 'right', MENU, { top: 56, right: 100 }],
    ['right corner past the window: the edge kept', { x: 400, y: 56 }, 'right', MENU, { top: 56, right: 8 }],
    ['right corner too far left: back inside by its width', { x: 100, y: 56 }, 'right', MENU, { top: 56, right: 212 }],
  ])('%s', (_case, at, corner, size, place) => {
    expect(menuPlace(at, corner, size, WINDOW)).toEqual(place);
  });
});

describe('menu', () => {
  const { width, height } = Dimensions.get('window');

  async function open(at: MenuPoint) {
    const closed = jest.fn();
    const chosen = jest.fn();
    await render(
      <AnchoredMenu
        testID="menu"
        barrierTestID="menu-outside"
        label="Options"
        role="menu"
        at={at}
        corner="left"
        onClose={closed}
      >
        <AnchoredMenuItem testID="copy" role="menuitem" title="Copy" color="#000000" onPress={chosen} />
      </AnchoredMenu>,
    );
    return { closed, chosen };
  }

  test('stands at the point, then moves back inside the window once it knows its size', async () => {
    await open({ x: width - 20, y: height - 20 });
    // The modal bears the name too; the menu is the one with the role.
    const [menu] = screen.getAllByLabelText('Options').filter((element) => element.props.role === 'menu');
    expect(menu).toHaveStyle({ left: width - 20, top: height - 20 });
    await act(async () => fireEvent(menu, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...MENU } } }));
    expect(menu).toHaveStyle({ left: width - MENU.width - 8, top: height - MENU.height - 8 });
  });

  test('an entry reports its tap; a tap outside and the back button close it', async () => {
    const { closed, chosen } = await open({ x: 10, y: 10 });
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Copy' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('menu-outside', { includeHiddenElements: true }));
    await fireEvent(screen.getByTestId('menu'), 'requestClose');
    expect(closed).toHaveBeenCalledTimes(2);
  });
});
