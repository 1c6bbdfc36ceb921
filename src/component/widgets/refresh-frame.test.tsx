/*
 * Renders RefreshFrame on both of its platform branches and checks what the wrapped list is
 * handed. The tests build their element through one helper whose children function records the
 * control it receives, so the device cases can read the pull-down's props and the web cases can
 * see that none came. The device cases leave the platform as it is, while the web cases swap it
 * before each test and put it back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { type RefreshControlElement, RefreshFrame, type RefreshFrameProps } from './refresh-frame';

const TEXTS = { refresh: 'Refresh', refreshing: 'Refreshing' };

/**
 * `change` is spread after the defaults, so a test's own value wins. `element` takes the
 * refreshing flag, which lets one setup render idle or busy.
 */
function frameOf(change: Partial<RefreshFrameProps> = {}) {
  const onRefresh = jest.fn();
  const handed: (RefreshControlElement | undefined)[] = [];
  const element = (refreshing: boolean) => (
    <RefreshFrame
      color="#00897B"
      refreshing={refreshing}
      onRefresh={onRefresh}
      texts={TEXTS}
      testID="list-refresh"
      {...change}
    >
      {(control) => {
        handed.push(control);
        return <Text>rows</Text>;
      }}
    </RefreshFrame>
  );
  return { onRefresh, handed, element };
}

describe('on the device', () => {
  it.each([
    ['no spinner background', undefined, undefined],
    ['a spinner background', '#FFFFFF', '#ffffffff'],
  ])('hands the list a pull-down in the colour, with %s, and no button', async (_case, background, expected) => {
    const { onRefresh, handed, element } = frameOf({ spinnerBackground: background });
    await render(element(false));
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The children function may run on more than one render, so the last entry is the control now
    // in use.
    const pull = handed[handed.length - 1]?.props;
    expect(pull).toMatchObject({ refreshing: false, colors: ['#00897bff'], tintColor: '#00897bff' });
    // Checked apart from the match above because the first row expects undefined: without a
    // background the prop is left unset and no colour is looked up.
    expect(pull?.progressBackgroundColor).toBe(expected);
    pull?.onRefresh?.();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('on the web build', () => {
  beforeEach(() => {
    // RefreshFrame reads the platform while rendering, so replacing it before render is enough to
    // take the web branch.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // Undoes the replaced property; otherwise later tests would still run as web.
    jest.restoreAllMocks();
  });

  it('shows a button over the list that runs the refresh, and hands the list no pull-down', async () => {
    const { onRefresh, handed, element } = frameOf();
    await render(element(false));
    expect(handed[handed.length - 1]).toBeUndefined();
    expect(screen.getByText('rows')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Refresh' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('while refreshing, shows the busy text and takes no press', async () => {
    const { onRefresh, element } = frameOf();
    await render(element(true));
    const button = screen.getByRole('button', { name: 'Refreshing' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Refreshing')).toBeTruthy();
    await fireEvent.press(button);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Refresh Open'],
    [true, 'Refreshing Open'],
  ])('names the button by the given name (refreshing %s) and still shows the plain text', async (busy, name) => {
    const { element } = frameOf({ accessibilityLabel: name });
    await render(element(busy));
    // The given name replaces only the accessible name, so the visible text is looked up
    // separately.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText(busy ? 'Refreshing' : 'Refresh')).toBeTruthy();
  });
});
