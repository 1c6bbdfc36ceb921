/*
 * Renders the attachment button with its overlay host and checks the sheet's entries, the
 * hand-over of a picked document and the button's colours. The button finds its chat holder
 * through the notifier scope, while the file picker, the overlay navigator and the role data are
 * app-wide. These are therefore set before a render and reset after each case. A sheet is opened
 * by pressing the button, and its entries depend on the tab's settings and the user's rights.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { contrastRatio, READABLE_CONTRAST } from '@/component/utils/readable-colour';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { Media } from '@/connect/models/chat-model';
import { Responder } from '@/connect/models/dynamic-home-model';
import { type ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import * as stars from '@/connect/rules/star-rules';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { testConnectServices, withConnectServices } from '@/connect/test-support/connect-services-kit';
import type { FileManagerApi } from '@/connect/threads/file-manager/file-manager-api';
import type { TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { FakeFilePicker } from '@/platform/file-picker/fake-file-picker';
import { setFilePicker } from '@/platform/file-picker/file-picker-default';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { ChatAttachmentButton } from './chat-attachment-button';
import { FakeShareChat, tabOf, threadOn } from './test-support/share-fakes';

/** The holder as a listened-to notifier, over the send side's fake and the chat's own template rule. */
class Holder extends Notifier {
  /**
   * Must stay the first field: initialisers run in order, and the ones below read `this.fake`.
   */
  readonly fake = new FakeShareChat();
  /**
   * The same Map object as the fake's, so a thread set through the holder is seen by both.
   */
  threadByPlatform = this.fake.threadByPlatform;
  privateModeByPlatform = this.fake.privateModeByPlatform;
  allowDocumentExtension = this.fake.allowDocumentExtension;
  isAllowFileDocumentSize = this.fake.isAllowFileDocumentSize;
  /**
   * Calls the real star rule with this holder as the chat, so the templates entry follows the
   * app's logic and not a canned answer. The rule may read only what the holder has.
   */
  isTemplateShow = (platform: string, roles: ConnectRolePermission) =>
    stars.isTemplateShow(this as never, platform, roles);
}

let holder: Holder;
let picker: FakeFilePicker;
let handed: Media[][];

fakeSingleClickTimers();

beforeEach(() => {
  holder = new Holder();
  holder.threadByPlatform.set('whatsapp', threadOn('whatsapp'));
  picker = new FakeFilePicker();
  // The button is given no picker as a prop, so the fake has to replace the app-wide one before
  // the sheet is used.
  setFilePicker(picker);
  handed = [];
});

afterEach(async () => {
  // The navigator outlives a render; a sheet left open would carry over into the next case.
  await act(async () => overlayNavigator.closeAll());
  setFilePicker(null);
  // Rights granted in one case would otherwise add entries to the sheets of later ones.
  QuorConnectConstant.roleData = undefined;
  QuorConnectConstant.companyInfo = undefined;
});

/** The chat's services the button takes; its templates and file manager are not opened here. */
const services = () => testConnectServices({ templates: {} as TemplateNotifier, fileManager: {} as FileManagerApi });

/**
 * The host is rendered beside the button because the sheet is drawn there, not inside the button.
 * Set role data before calling this.
 */
async function openSheet(tab = tabOf('whatsapp'), privateMode = false) {
  await render(
    withConnectServices(
      <NotifierScope entries={[{ type: ChatNotifier, instance: holder as never }]}>
        <ChatAttachmentButton tab={tab} privateMode={privateMode} onDocument={(files) => handed.push(files)} />
        <OverlayHost navigator={overlayNavigator} />
      </NotifierScope>,
      services(),
    ),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Attachment' })));
}

/**
 * Labels in the order shown. The search is limited to the sheet, so the 'Attachment' button behind
 * it is not counted, but the sheet's own 'Close' is.
 */
const entries = () =>
  within(screen.getByTestId('chat-bottom-sheet'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

it('offers "Image & Video" when only video upload is on, and documents, under the "Send" header', async () => {
  // Image upload is switched off, while video and documents have empty settings; the shared 'Image
  // & Video' entry still shows for video alone.
  await openSheet(tabOf('whatsapp', { image: { isEnabled: false }, video: {}, document: {} }));
  expect(within(screen.getByTestId('chat-bottom-sheet')).getByRole('heading')).toHaveTextContent('Send');
  expect(entries()).toEqual(['Close', 'Image & Video', 'Documents']);
});

it("offers templates and the file manager by the user's rights; with nothing allowed only the header shows", async () => {
  await openSheet(tabOf('whatsapp'));
  expect(entries()).toEqual(['Close']);
  // Closes the first sheet before rendering again, so `entries` finds a single sheet.
  await act(async () => overlayNavigator.closeAll());

  // Grants the template and file-manager rights together; the tab still has no upload settings, so
  // the two new entries come from the rights alone.
  QuorConnectConstant.roleData = {
    permission: { connect_configuration: true },
    role: {
      connect: { configuration: { view_templates_isPermit: true } },
      file_manager: { file_manager: { view_files_isPermit: true } },
    },
  };
  QuorConnectConstant.companyInfo = { is_filemanager: 1 };
  await openSheet(tabOf('whatsapp'));
  expect(entries()).toEqual(['Close', 'Templates', 'File Manager']);
});

it('closes the sheet and hands the picked document to the tab', async () => {
  picker.respondWith({ name: 'price.pdf', path: 'file:///d/price.pdf', size: 2000 });
  await openSheet(tabOf('whatsapp', { document: { allowedExtensions: ['pdf'] } }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Documents' })));
  // The sheet's tap acts after a delay, so the checks below wait for it to pass.
  await act(afterTapDelay);
  expect(screen.queryByTestId('chat-bottom-sheet')).toBeNull();
  // The tab's allowed extensions reach the picker as its filter.
  expect(picker.requests).toEqual([['pdf']]);
  expect(handed).toEqual([[{ mediaUrl: 'file:///d/price.pdf', mediaId: '1' }]]);
});

// The private fill is the brand colour #1A56C4 with alpha 80, which is 128 of 255 or about half.
// The other fill is opaque.
it.each([
  [false, '#f1f1f1ff'],
  [true, '#1a56c480'],
])('is filled for private mode %s with %s', async (privateMode, fill) => {
  // No overlay host is needed, as the sheet stays closed here.
  await render(
    withConnectServices(
      <NotifierScope entries={[{ type: ChatNotifier, instance: holder as never }]}>
        <ChatAttachmentButton
          tab={{ ...tabOf('whatsapp'), brandColor: '#1A56C4' }}
          privateMode={privateMode}
          onDocument={() => undefined}
          responder={Responder.fromJson({ ui: { left_icon_color: '#ffffff' } })}
        />
      </NotifierScope>,
      services(),
    ),
  );
  const button = screen.getByRole('button', { name: 'Attachment' });
  expect(button).toHaveStyle({ backgroundColor: fill });
  // A white icon is darkened until it reads on the disc.
  const glyph = firstText(button as unknown as HostNode);
  const iconColour = StyleSheet.flatten(glyph?.props.style as StyleProp<TextStyle>).color as string;
  // White on #f1f1f1 has a contrast of only about 1.13 to 1, so an icon drawn in the responder's
  // white as given would fail here.
  expect(contrastRatio(iconColour, fill)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
});

/**
 * Just the parts of a rendered host element that `firstText` walks; the button is cast to it.
 */
interface HostNode {
  type: string;
  props: { style?: unknown };
  children: readonly (HostNode | string)[];
}

/**
 * Searches depth first, a node before its children, and returns the outermost Text on the first
 * branch that has one.
 */
function firstText(node: HostNode): HostNode | undefined {
  if (node.type === 'Text') return node;
  for (const child of node.children) {
    // String children are bare text with no style, so they are skipped.
    const found = typeof child === 'string' ? undefined : firstText(child);
    if (found) return found;
  }
  return undefined;
}
