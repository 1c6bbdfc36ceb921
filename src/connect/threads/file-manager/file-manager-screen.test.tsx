/*
 * Drives the folder screens through a real native stack, from the press on "Attach" to the answer
 * that openFileManager resolves with. The fake service answers listings from TREE and records what
 * was asked, while picks collects what the opener gets back. Timers are faked, so a listing
 * appears only after a test has advanced LISTING_DELAY_MS. The pick lives in the module-level
 * selectedFiles, which is why it is reset before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { FILE_VIEW_ROUTE } from '@/component/utils/media-gallery';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';

import { FileManagerApi } from './file-manager-api';
import { FileManagerModel } from './file-manager-model';
import { FileManagerScreen, LISTING_DELAY_MS } from './file-manager-screen';
import { FILE_MANAGER_ROUTE, type FolderAnswer } from './folder-requests';
import { openFileManager } from './open-file-manager';
import { selectedFiles } from './selected-files';

/**
 * Builds a raw folder node as the service sends it, before FileManagerModel parses it; "Prefix" is
 * what a tap on the folder lists next.
 */
const dir = (prefix: string, label: string) => ({ Prefix: prefix, label, type: 'dir' });
const file = (key: string, label: string, type = 'application/pdf') => ({
  Key: key,
  label,
  type,
  formatted_size: '2 KB',
});
/**
 * Wraps nodes in the service's envelope and derives both counts from them: two nodes with one of
 * type "dir" give folders 1 and files 1. The domain set here is the one a picked node later
 * carries as baseDomain.
 */
const level = (nodes: object[]): FileManagerModel => {
  const folders = nodes.filter((n) => (n as { type?: string }).type === 'dir').length;
  return FileManagerModel.fromJson({
    status: 200,
    data: { domain: 'https://files.example/', folders, files: nodes.length - folders, nodes },
  });
};

// A small tree: docs / reports / 2024, and a second module.
const TREE: Record<string, FileManagerModel> = {
  docs: level([dir('docs/reports/', 'Reports'), file('docs/top.pdf', 'top.pdf')]),
  'docs/reports/': level([dir('docs/reports/2024/', '2024'), file('docs/reports/r.pdf', 'r.pdf')]),
  'docs/reports/2024/': level([
    file('docs/reports/2024/q1.png', 'q1.png', 'image/png'),
    file('docs/reports/2024/q2.pdf', 'q2.pdf'),
  ]),
  hr: level([file('hr/policy.pdf', 'policy.pdf')]),
  loose: level([{ label: 'Loose', type: 'dir' }]),
  logos: level([file('logos/MARK.SVG', 'MARK.SVG', 'image/svg+xml'), file('logos/a.png', 'a.png', 'image/png')]),
};

/**
 * Overrides both calls the file manager makes, so the getGet handed to the base class is there
 * only to satisfy its constructor.
 */
class FakeFileManagerApi extends FileManagerApi {
  modules = ['docs'];
  /**
   * Prefixes in the order they were asked for, which lets a test prove both which folders were
   * listed and that no other was.
   */
  readonly listed: string[] = [];
  constructor() {
    super({ getGet: jest.fn() });
  }
  override async fileManagerModule(): Promise<string[]> {
    return this.modules;
  }
  override async fileManagerData(prefix: string): Promise<FileManagerModel | null> {
    this.listed.push(prefix);
    // A prefix that TREE lacks gives null, which is how the tests stand in for a failed listing.
    return TREE[prefix] ?? null;
  }
}

const Stack = createNativeStackNavigator();
const navigator = createNavigationContainerRef<ParamListBase>();
let api: FakeFileManagerApi;
let overlay: OverlayNavigator;
/**
 * One entry per finished openFileManager call. An empty array means the file manager is still
 * open, while [null] means it ended without a pick.
 */
let picks: FolderAnswer[];

/**
 * Plays the opener of the file manager. It is also registered under FILE_VIEW_ROUTE below, so that
 * pushing the viewer has a route to land on.
 */
function Conversation(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      onPress={() =>
        void openFileManager({ api, overlay, navigation, brandColor: 'TM_COLOR_1' }).then((p) => picks.push(p))
      }
    >
      <Text>Attach</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  setCachedImage(FakeCachedImage);
  singleClickLock.reset();
  api = new FakeFileManagerApi();
  overlay = new OverlayNavigator();
  picks = [];
  // Every folder screen shares this notifier, so a pick left by one test would otherwise show as
  // checked in the next.
  selectedFiles.value = new Map();
});
afterEach(() => {
  setCachedImage(null);
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and act flushes the renders they
 * cause. With 0 ms it serves to settle pending answers and navigation.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const route = () => navigator.getCurrentRoute() as { name: string; params?: object } | undefined;
/**
 * Counts the conversation too: 1 means no folder screen is open, 2 means only the first one is.
 */
const depth = () => navigator.getRootState()?.routes.length;

/**
 * With one module this ends with its folder listed. With several, the sheet is still waiting for a
 * choice at this point, so such a test has to run the listing delay again after tapping a module.
 */
async function startPick() {
  await render(
    withConnectServices(
      <>
        <NavigationContainer ref={navigator}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="conversation" component={Conversation} />
            <Stack.Screen name={FILE_MANAGER_ROUTE} component={FileManagerScreen as never} />
            <Stack.Screen name={FILE_VIEW_ROUTE} component={Conversation} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost navigator={overlay} />
      </>,
      { fileManager: api },
    ),
  );
  await fireEvent.press(screen.getByText('Attach'));
  await wait(LISTING_DELAY_MS);
}

/**
 * Each folder screen starts its own delay when it mounts, so every level opened needs another full
 * wait.
 */
async function openFolder(label: string) {
  await fireEvent.press(screen.getByTestId(`folder-${label}`));
  await wait(LISTING_DELAY_MS);
}

// Three folder screens sit above the conversation when "Done" is pressed. The deepest one answers
// its request, then each parent, still awaiting its child, receives the pick and closes itself in
// turn, taking the depth from 4 to 1.
test('one module opens its folder at once; a file picked two folders down closes every folder screen and comes back alone', async () => {
  await startPick();
  expect(overlay.routes).toHaveLength(0);
  expect(route()?.params).toMatchObject({ prefix: 'docs', title: 'docs' });
  expect(screen.getByText('Folders')).toBeTruthy();
  await openFolder('Reports');
  await openFolder('2024');
  expect(api.listed).toEqual(['docs', 'docs/reports/', 'docs/reports/2024/']);
  await fireEvent.press(screen.getByTestId('file-q2.pdf'));
  expect(screen.getByTestId('file-q2.pdf')).toBeChecked();
  await fireEvent.press(screen.getByTestId('file-manager-done'));
  // The parents close through promise callbacks, which must run before the route is checked.
  await wait();
  expect(route()?.name).toBe('conversation');
  expect(depth()).toBe(1);
  expect(picks).toHaveLength(1);
  expect([...(picks[0]?.keys() ?? [])]).toEqual(['docs/reports/2024/q2.pdf']);
  expect(picks[0]?.get('docs/reports/2024/q2.pdf')?.baseDomain).toBe('https://files.example/');
});

test('back from a subfolder keeps its parent open and the pick; a later pick elsewhere replaces it; done returns it', async () => {
  await startPick();
  await openFolder('Reports');
  await fireEvent.press(screen.getByTestId('file-r.pdf'));
  await act(async () => navigator.goBack());
  await wait();
  expect(route()?.params).toMatchObject({ prefix: 'docs' });
  // Going back answered only the subfolder's request; the first folder's is still open, so the
  // opener has heard nothing.
  expect(picks).toEqual([]);
  expect([...selectedFiles.value.keys()]).toEqual(['docs/reports/r.pdf']);
  await fireEvent.press(screen.getByTestId('file-top.pdf'));
  // A tap replaces the whole map, so r.pdf is gone although it was picked on another screen.
  expect([...selectedFiles.value.keys()]).toEqual(['docs/top.pdf']);
  await fireEvent.press(screen.getByTestId('file-manager-done'));
  await wait();
  expect([...(picks[0]?.keys() ?? [])]).toEqual(['docs/top.pdf']);
});

test('done does nothing before a file is picked; leaving the first folder gives nothing and empties the pick', async () => {
  await startPick();
  await openFolder('Reports');
  await fireEvent.press(screen.getByTestId('file-r.pdf'));
  await act(async () => navigator.goBack());
  await wait();
  // Empties the pick by hand while the folder stays open, leaving "Done" with nothing to return.
  await act(async () => void (selectedFiles.value = new Map()));
  await fireEvent.press(screen.getByTestId('file-manager-done'));
  expect(depth()).toBe(2);
  await fireEvent.press(screen.getByTestId('file-top.pdf'));
  await act(async () => navigator.goBack());
  await wait();
  // Leaving the first folder answers its request with null, and openFileManager then clears
  // top.pdf before it resolves.
  expect(picks).toEqual([null]);
  expect(selectedFiles.value.size).toBe(0);
});

test('several modules are offered in the sheet; the one tapped opens under its own name', async () => {
  api.modules = ['docs', 'hr'];
  await startPick();
  expect(overlay.routes).toHaveLength(1);
  expect(screen.getByText('File Manager')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('module-hr'));
  await wait(300);
  // The folder screen is pushed only after the sheet has answered, and its listing timer starts on
  // mounting, so the delay is advanced in a separate wait.
  await wait(LISTING_DELAY_MS);
  expect(overlay.routes).toHaveLength(0);
  expect(route()?.params).toMatchObject({ prefix: 'hr', title: 'hr' });
  expect(screen.getByText('policy.pdf')).toBeTruthy();
});

test.each<[string, string[]]>([
  ['no module', []],
  ['a modules sheet closed without a choice', ['docs', 'hr']],
])('%s opens no folder', async (_case, modules) => {
  api.modules = modules;
  await startPick();
  // With no module there is no sheet to close, and openFileManager resolves with null by itself.
  if (overlay.routes.length > 0) await fireEvent.press(screen.getByLabelText('Close'));
  await wait();
  expect(depth()).toBe(1);
  expect(picks).toEqual([null]);
});

test('a failed listing shows an empty folder without headings', async () => {
  api.modules = ['gone'];
  await startPick();
  expect(route()?.params).toMatchObject({ prefix: 'gone' });
  expect(screen.queryByText('Folders')).toBeNull();
  expect(screen.queryByText('Files')).toBeNull();
});

test('an image is a thumbnail, drawn as SVG for a key ending ".SVG" in capitals, and a tap on it opens the viewer, not the pick', async () => {
  api.modules = ['logos'];
  await startPick();
  // The vector one is never handed to the raster cache.
  const rasters = screen.getAllByTestId('cached-image', { includeHiddenElements: true });
  // Only a.png may appear here; MARK.SVG has to be recognised despite its capitals.
  expect(rasters.map((image) => image.props.source)).toEqual([{ uri: 'https://files.example/logos/a.png' }]);
  await fireEvent.press(screen.getByLabelText('Preview a.png'));
  await wait();
  expect(route()?.name).toBe(FILE_VIEW_ROUTE);
  // The thumbnail is a separate press target from the radio area, so previewing must leave the
  // pick untouched.
  expect(selectedFiles.value.size).toBe(0);
});

test('a folder sent without its prefix is not opened, so the top of the store is never listed', async () => {
  api.modules = ['loose'];
  await startPick();
  // The node has a label, so its row can be found and tapped, but openFolder sees no prefix and
  // returns before pushing a screen.
  await openFolder('Loose');
  expect(depth()).toBe(2);
  expect(api.listed).toEqual(['loose']);
});
