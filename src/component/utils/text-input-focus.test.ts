import { installTextInputFocusStyle, TEXT_INPUT_FOCUS_CSS } from './text-input-focus';

function fakeDocument() {
  const appended: { id: string; textContent: string | null }[] = [];
  return {
    appended,
    getElementById: (id: string) => appended.find((node) => node.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null as string | null }),
    head: { appendChild: (node: unknown) => appended.push(node as { id: string; textContent: string | null }) },
  };
}

test('the page gets the rule once, however often it is installed', () => {
  const doc = fakeDocument();
  installTextInputFocusStyle(doc);
  installTextInputFocusStyle(doc);
  expect(doc.appended.map((node) => node.textContent)).toEqual([TEXT_INPUT_FOCUS_CSS]);
});

test('without a page (the device) nothing happens', () => {
  expect(() => installTextInputFocusStyle(null)).not.toThrow();
});
