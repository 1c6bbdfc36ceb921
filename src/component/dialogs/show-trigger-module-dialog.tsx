import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import type { SliderInfo } from '@/component/models/slider-info';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { LinkifiedText } from '@/component/widgets/html-text/linkified-text';
import { DialogSliderView } from '@/component/widgets/image-slider/images-slider-view';

import { DialogTextButton } from './dialog-text-button';
import { getFileType } from './get-file-type';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { useOverlayRoute } from './overlay-route-context';
import { triggerDialogLayout } from './trigger-dialog-layout';
import { TriggerMediaPicture } from './trigger-media-picture';

interface TriggerButton {
  label: string;
  color: string;
  onPress(): void;
}

interface TriggerDialogProps {
  title: string;
  description: string;
  popupType: string;
  mediaUrl: string;
  onMediaLink(): void;
  slides: SliderInfo[];
  kinds: string[];
  buttons: TriggerButton[];
  /** Neither a button nor a media link can close it, so it offers a close icon. */
  closable: boolean;
  /** A link of a visiting card's description is about to close it. */
  onLinkClose(): void;
}

/** How a dialog may be closed besides its buttons. */
export interface TriggerDialogClosing {
  /** Whether a tap on a "link" dialog's picture closes it; by default one with a picture does. */
  mediaLinkCloses?: boolean;
  /**
   * Runs once a dialog that nothing else could close was closed by its close
   * icon or the back button (not by a visiting card's link).
   */
  onClose?: () => unknown;
}

const MEDIA_TITLE = 'Media';
const TITLE_SIZE = { most: 34, least: 14 };
// A wide glyph's share of the font size, so an estimate errs towards fitting.
const GLYPH_WIDTH = 0.6;
const TITLE_LEFT_PADDING = 8;
const CLOSE_ICON_WIDTH = 24;

/**
 * The title's font size so that it fits one line of `width`: 34 when it
 * fits, down to 14. The browser cannot shrink text to fit by itself.
 */
export function fittedTitleSize(title: string, width: number): number {
  const glyphs = Math.max(1, [...title].length);
  const size = Math.floor(width / (glyphs * GLYPH_WIDTH));
  return Math.min(TITLE_SIZE.most, Math.max(TITLE_SIZE.least, size));
}

function slidesFor(
  popupType: string,
  carouselUrls: readonly string[] | null | undefined,
  mediaUrl: string,
): { slides: SliderInfo[]; kinds: string[] } {
  let slides: SliderInfo[] = [];
  if (popupType === 'carousel')
    slides = (carouselUrls ?? []).map((url) => ({ type: 'image', url, title: MEDIA_TITLE }));
  else if (popupType === 'video') slides = [{ type: 'video', url: mediaUrl, title: MEDIA_TITLE }];
  const kinds = slides.map((slide) => (slide.type === 'file' ? getFileType(slide.url ?? '') : slide.type));
  return { slides, kinds };
}

function TriggerDialog({
  title,
  description,
  popupType,
  mediaUrl,
  onMediaLink,
  slides,
  kinds,
  buttons,
  closable,
  onLinkClose,
}: TriggerDialogProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const route = useOverlayRoute();
  // Laid out again whenever the window turns.
  const { width, height } = useWindowDimensions();
  const layout = triggerDialogLayout(width, height);
  const ink = changeStringToColor('TM_COLOR_9');
  const text = StringExtension.utf8Decoded(description);
  const hasMedia = mediaUrl !== '';
  const pictureMinHeight = layout.isLandscape ? 50 : 100;
  const titleSize = fittedTitleSize(title, layout.titleWidth - TITLE_LEFT_PADDING - (closable ? CLOSE_ICON_WIDTH : 0));

  const picture = (withLinkIcon: boolean) => (
    <TriggerMediaPicture
      address={mediaUrl}
      minHeight={pictureMinHeight}
      showLinkIcon={withLinkIcon}
      onPress={() => {
        if (popupType === 'link') void guardedCall('trigger media link', onMediaLink);
      }}
    />
  );
  const descriptionView = (style: object, onOpened?: () => void) =>
    text === '' ? null : (
      <LinkifiedText
        testID="trigger-dialog-description"
        text={text}
        numberOfLines={14}
        style={{ color: ink, textAlign: 'left', fontSize: 14, ...style }}
        onOpened={onOpened}
      />
    );
  const slider =
    slides.length > 0 ? (
      <View style={styles.sliderMargin}>
        <DialogSliderView
          items={slides}
          color="TM_COLOR_9"
          types={kinds}
          width={layout.contentWidth - 8}
          onPageChanged={() => undefined}
        />
      </View>
    ) : null;

  let parts: React.ReactNode = null;
  switch (popupType) {
    case 'media':
      parts = hasMedia ? (
        <>
          {picture(false)}
          <View style={styles.gap8} />
        </>
      ) : null;
      break;
    case 'link':
      parts = hasMedia ? picture(true) : null;
      break;
    case 'text_with_media':
      parts = (
        <>
          {hasMedia ? (
            <>
              {picture(false)}
              <View style={styles.gap8} />
            </>
          ) : null}
          {descriptionView(styles.textMargin)}
        </>
      );
      break;
    case 'text':
      parts = descriptionView(styles.textMargin);
      break;
    case 'carousel':
    case 'video':
      parts = slider;
      break;
    case 'visiting_card':
      parts = descriptionView(styles.visitingCardMargin, () => {
        onLinkClose();
        route?.close();
      });
      break;
  }

  return (
    <KitDialogFrame
      testID="trigger-dialog-card"
      scrollContent={false}
      style={styles.card}
      titleStyle={styles.titlePadding}
      contentStyle={styles.noPadding}
      title={
        <View style={[styles.titleBox, { width: layout.titleWidth }]}>
          <Text
            testID="dialog-title"
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={TITLE_SIZE.least / titleSize}
            ellipsizeMode="tail"
            style={[styles.title, { color: ink, fontSize: titleSize }]}
          >
            {title}
          </Text>
          {closable ? (
            <Pressable
              testID="trigger-dialog-close"
              accessibilityRole="button"
              accessibilityLabel={kitSheetsTexts().close}
              hitSlop={8}
              onPress={() => route?.close()}
            >
              <KeyIconWidget icon="close" color="TM_COLOR_9" />
            </Pressable>
          ) : null}
        </View>
      }
    >
      <View style={{ width: layout.contentWidth, minHeight: 60, maxHeight: layout.contentMaxHeight }}>
        <ScrollView style={[styles.scroll, { maxHeight: layout.scrollMaxHeight }]}>{parts}</ScrollView>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <DialogTextButton
              key={index}
              testID={`trigger-dialog-button-${index + 1}`}
              label={button.label}
              color={button.color}
              fontSize={16}
              onPress={button.onPress}
            />
          ))}
        </View>
      </View>
    </KitDialogFrame>
  );
}

/**
 * A server-configured pop-up: a title, a picture, carousel or video, a
 * description with tappable addresses and up to two buttons, by popup
 * type. Neither a tap outside nor the back button closes it: its callbacks
 * do. Only when it has no button and no media link that closes it does it
 * offer a close icon, and the back button closes it too; `closing.onClose`
 * hears of such a close. Resolves once it has closed.
 */
export function showTriggerModuleDialog(
  context: OverlayNavigator,
  title: string,
  description: string,
  onSecondButton: () => void,
  firstButtonLabel: string,
  carouselUrls: readonly string[] | null | undefined,
  firstButtonColor: string,
  onMediaLink: () => void,
  mediaUrl: string,
  secondButtonLabel: string,
  onFirstButton: () => unknown,
  popupType: string | null | undefined,
  secondButtonColor: string,
  identifier: string,
  closing: TriggerDialogClosing = {},
): Promise<void> {
  const type = popupType ?? '';
  const buttons: TriggerButton[] = [];
  if (firstButtonLabel !== '') {
    buttons.push({
      label: firstButtonLabel,
      color: firstButtonColor,
      onPress: () => void guardedCall('trigger first button', onFirstButton),
    });
  }
  if (secondButtonLabel !== '') {
    buttons.push({
      label: secondButtonLabel,
      color: secondButtonColor,
      onPress: () => void guardedCall('trigger second button', onSecondButton),
    });
  }
  const { slides, kinds } = slidesFor(type, carouselUrls, mediaUrl);
  const mediaLinkCloses = type === 'link' && mediaUrl !== '' && (closing.mediaLinkCloses ?? true);
  const closable = buttons.length === 0 && !mediaLinkCloses;
  let closedByLink = false;
  const shown = openDialog(context, {
    barrierDismissible: false,
    closeOnBack: closable,
    testID: `trigger-dialog-${identifier}`,
    label: title !== '' ? title : description,
    render: () => (
      <TriggerDialog
        title={title}
        description={description}
        popupType={type}
        mediaUrl={mediaUrl}
        onMediaLink={onMediaLink}
        slides={slides}
        kinds={kinds}
        buttons={buttons}
        closable={closable}
        onLinkClose={() => {
          closedByLink = true;
        }}
      />
    ),
  });
  const { onClose } = closing;
  if (!closable || onClose === undefined) return shown;
  return shown.then(async () => {
    if (!closedByLink) await guardedCall('trigger close', onClose);
  });
}

const styles = StyleSheet.create({
  card: { width: 'auto', minWidth: 0, maxWidth: '100%' },
  titlePadding: { paddingHorizontal: 12, paddingVertical: 10, paddingTop: 10, paddingBottom: 10 },
  noPadding: { paddingHorizontal: 0, paddingBottom: 0 },
  titleBox: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  gap8: { height: 8 },
  textMargin: { marginHorizontal: 12 },
  visitingCardMargin: { marginLeft: 22, marginRight: 16, marginBottom: 10 },
  sliderMargin: { marginLeft: 4, marginRight: 4, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 10, marginBottom: 10 },
});
