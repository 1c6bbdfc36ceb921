/*
 * Wires the chat input's attachment button to the menu it opens and to the steps behind that menu.
 * A press puts `ChatBottomSheet` on the overlay navigator along with four callbacks built here,
 * which share one `deps` object. The callbacks go through `run`, so a step that rejects ends in
 * the log and not as an unhandled rejection. The file manager step waits for a pick before it
 * shares, so it also carries a mounted flag that is read at that later moment.
 */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useContext, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { Log } from '@/component/utils/log';
import { darkenUntilReadable } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { withAlpha } from '@/component/widgets/home-builder/colour-alpha';
import { useConnectService } from '@/connect/connect-services';
import { connectTexts } from '@/connect/localization/connect-texts';
import type { Media } from '@/connect/models/chat-model';
import type { Responder } from '@/connect/models/dynamic-home-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { FolderNavigation } from '@/connect/threads/file-manager/folder-requests';
import { openFileManager } from '@/connect/threads/file-manager/open-file-manager';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { TemplateBottomSheet } from '@/connect/threads/templates/template-bottom-sheet';
import { useProvided } from '@/platform/state/notifier-scope';

import { RoundIconButton } from '../input/round-icon-button';
import {
  type AttachmentDeps,
  pickDocument,
  pickGalleryMedia,
  sendChosenTemplate,
  shareFileManagerPick,
} from './attachment-actions';
import { ChatBottomSheet } from './chat-bottom-sheet';
import { openShareFiles } from './share-files';
import { shareTexts } from './share-texts';

interface ChatAttachmentButtonProps {
  tab: ChatPlatformModel;
  /**
   * Only changes the colour of the button's disc here; the picking and sending steps are not told
   * about it.
   */
  privateMode: boolean;
  /** Takes the picked document (one `Media` with its local path and "media_id" "1") to upload and send. */
  onDocument: (files: Media[]) => void;
  /** The chat screen's input settings: the icon ("attachment_icon") and its colour ("left_icon_color"). */
  responder?: Responder;
}

/**
 * The round attachment button of the chat input. A tap opens the attachment
 * menu; its entries pick photos and videos for the media preview, pick a
 * document for the tab to send, send a template, or share from the file
 * manager.
 */
export function ChatAttachmentButton({
  tab,
  privateMode,
  onDocument,
  responder,
}: ChatAttachmentButtonProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const chat = useProvided(ChatNotifier);
  const overlay = useOverlayNavigator();
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook would throw. The button therefore still renders there, and `onFileManager` checks for the
  // missing value.
  const navigation = useContext(NavigationContext) as FolderNavigation | undefined;
  // These are hooks inside an object literal, so they must stay unconditional and in this order on
  // every render.
  const services = {
    roles: useConnectService('roles'),
    templates: useConnectService('templates'),
    fileManager: useConnectService('fileManager'),
  };
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more; with the initial value alone the flag would stay false on a mounted button.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const deps: AttachmentDeps = {
    chat,
    roles: services.roles,
    templates: services.templates,
    // Binds the overlay navigator, so the attachment actions can open the preview with a request
    // alone.
    openShareFiles: (request) => openShareFiles(overlay, request),
  };

  // Returns a handler and does not start the step. The promise it gives resolves even after a
  // failure, because the catch turns the rejection into a log entry carrying the step's name.
  const run = (name: string, step: () => Promise<void>) => () =>
    step().catch((error: unknown) => Log.e(`The attachment step "${name}" failed`, { error }));

  const onTemplate = run('templates', async () => {
    // The callback refers to `sheet` inside its own initialiser. The written type is what lets
    // TypeScript accept that, as it could not infer the constant from itself.
    const sheet: TemplateBottomSheet = new TemplateBottomSheet(
      tab,
      false,
      async (template) => {
        // The preview closes only once the send has resolved; if the send rejects, `closePreview`
        // is not reached.
        await sendChosenTemplate(tab, template, deps);
        sheet.closePreview();
      },
      { templates: services.templates, chat, context: overlay },
    );
    await sheet.show();
  });

  const onFileManager = run('file manager', async () => {
    // The file manager is opened through this navigation's `dispatch`, so without a navigator the
    // entry does nothing.
    if (!navigation) return;
    const pick = await openFileManager({
      api: services.fileManager,
      overlay,
      navigation: { dispatch: navigation.dispatch },
      brandColor: tab.brandColor,
    });
    // Passed as a function, not as `shown.current`: a plain value would be fixed at this call,
    // while the function gives the state at the moment it is asked.
    await shareFileManagerPick(tab, pick, deps, () => shown.current);
  });

  // The sheet element is built at the press, so an open menu keeps the tab and callbacks of that
  // render even if the button later gets new props.
  const open = () =>
    void showBottomSheetView(
      overlay,
      <ChatBottomSheet
        tab={tab}
        chat={chat}
        roles={services.roles}
        onTemplate={onTemplate}
        onMedia={run('media', () => pickGalleryMedia(tab, deps))}
        onDocument={run('documents', () => pickDocument(tab, deps, onDocument))}
        onFileManager={onFileManager}
      />,
      true,
      true,
      { label: connectTexts().send, onCloseListener: () => Keyboard.dismiss() },
    );

  // The default white icon on the light grey disc would not show: the icon is darkened until it reads there.
  const fill = privateMode ? withAlpha(changeStringToColor(tab.brandColor), 0.5) : changeStringToColor('#F1F1F1');
  // The fallbacks use `||`, so an empty string in the settings is replaced as well as a missing
  // one. With no responder at all the icon is "add" and its colour starts from "TM_COLOR_6" before
  // it is darkened against `fill`.
  return (
    <RoundIconButton
      testID="chat-attachment-button"
      icon={responder?.responderData?.attachmentIcon || 'add'}
      fill={fill}
      iconColor={{
        resolved: darkenUntilReadable(changeStringToColor(responder?.ui?.leftIconColor || 'TM_COLOR_6'), fill),
      }}
      label={shareTexts().attachment}
      onPress={open}
    />
  );
}
