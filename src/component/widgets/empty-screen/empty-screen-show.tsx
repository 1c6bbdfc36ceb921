/*
 * Turns the JSON of an empty-screen block into a page. At each draw readBlock parses the block,
 * the page resolves its two texts, Picture chooses between an empty slot, an asset of the app and
 * a network picture, and one ActionButton per entry turns its parsed action back into JSON for the
 * host. No state is kept here between draws, and a missing or unreadable block leads to the same
 * page with empty texts and no buttons.
 */
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetPicture, pictureAsset } from '@/component/icons/picture-asset';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { EmptyScreen } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { configuredFontSize, configuredTextAlign } from '@/component/widgets/card-components/configured-text';
import type { Ui } from '@/component/widgets/kit-models/ui';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';

import { emptyScreenPicture } from './empty-screen-picture';
import { emptyScreenTexts } from './empty-screen-texts';

/**
 * Null and undefined both mean that there is no block. Without onAction the buttons are drawn
 * disabled.
 */
export interface EmptyScreenShowProps {
  /** The empty-screen block as JSON; read again at every draw. */
  emptyScreenJson?: JsonMap | null;
  /** Receives the action of a tapped button as JSON. */
  onAction?: (action: JsonMap) => void;
}

/** The fields of an action-bar entry this page draws. */
interface EmptyScreenButton {
  label?: string;
  ui?: Ui;
  action?: ShortCut;
}

const ASSET_SIDE = 200;
const NETWORK_WIDTH = 200;
const NETWORK_HEIGHT = 280;
/**
 * Fixed, so a long description scrolls inside its area instead of making the page longer.
 */
const TEXT_AREA_HEIGHT = 110;
const BUTTON_HEIGHT = 50;
const GAP = 10;
const ERROR_SIZE = 46;

/**
 * Gives null for a missing block and for one that fails to parse, so the page has one case to
 * handle. The parse runs during rendering, where an uncaught error would take down the screen; a
 * bad block is logged again at each draw.
 */
function readBlock(json: JsonMap | null | undefined): EmptyScreen | null {
  if (json == null) return null;
  try {
    return EmptyScreen.fromJson(json);
  } catch (error) {
    Log.e('Unreadable empty screen', { error });
    return null;
  }
}

/**
 * The page a list shows in place of an empty list: the configured picture,
 * subject and description, and one full-width button per action-bar entry.
 * A tap hands the entry's action to the host; the page opens nothing.
 */
export function EmptyScreenShow({ emptyScreenJson, onAction }: EmptyScreenShowProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const block = readBlock(emptyScreenJson);
  // The cast narrows the model's entries to the fields used here. Without a block the list is
  // empty and the button area is left out.
  const buttons = (block?.actionBar ?? []) as EmptyScreenButton[];
  // There is no record to fill placeholders from, so "No visits for {{name}}" is drawn without a
  // name.
  const subject = JsonpathUtils.getValue(block?.screen?.subject ?? '', undefined);
  const description = JsonpathUtils.getValue(block?.screen?.description ?? '', undefined);
  // The buttons stand outside the outer ScrollView and stay in view while picture and texts
  // scroll. The text area scrolls within that ScrollView, for which Android needs
  // nestedScrollEnabled. The gap follows the window: 400 by 800 gives 50, turned to 800 by 400 it
  // gives 10.
  return (
    <View
      testID="empty-screen"
      style={[
        styles.page,
        {
          backgroundColor: changeStringToColor('TM_COLOR_6'),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred}>
        <View testID="empty-screen-gap" style={{ height: width > height ? 10 : 50 }} />
        <View style={styles.picture}>
          <Picture image={block?.screen?.image} />
        </View>
        <ScrollView style={styles.textArea} nestedScrollEnabled>
          <Text style={[styles.subject, { color: changeStringToColor('TM_COLOR_9') }]}>{subject}</Text>
          <Text style={[styles.description, { color: changeStringToColor('TM_COLOR_8') }]}>{description}</Text>
        </ScrollView>
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((entry, index) => (
            <ActionButton key={index} index={index} entry={entry} onAction={onAction} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ActionButton({
  index,
  entry,
  onAction,
}: {
  index: number;
  entry: EmptyScreenButton;
  onAction?: (action: JsonMap) => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ui = entry.ui;
  const label = JsonpathUtils.getValue(entry.label ?? '', undefined);
  const action = entry.action;
  // Nothing to report, or nobody to report to: the button shows but does nothing.
  const disabled = action === undefined || onAction === undefined;
  // The default radius of 100 is more than half the button's height of 50, so the ends are fully
  // round; a configured 0 is kept because ?? replaces just null and undefined. A label that
  // resolves to an empty text still needs a name for screen readers and takes the general one.
  return (
    <Pressable
      testID={`empty-screen-button-${index}`}
      role="button"
      accessibilityLabel={label === '' ? emptyScreenTexts().action : label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // The model goes back to a plain map because the host's callback takes JSON.
        if (action !== undefined) onAction?.(ShortCut.toJson(action));
      }}
      style={[
        styles.button,
        {
          backgroundColor: changeStringToColor(ui?.bgColor ?? 'TM_COLOR_1'),
          borderRadius: ui?.borderRadius ?? 100,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            textAlign: configuredTextAlign(ui?.textAlign),
            color: changeStringToColor(ui?.color ?? 'TM_COLOR_6'),
            fontSize: configuredFontSize(ui?.fontSize),
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Decorative: the subject says what the page is about. */
function Picture({ image }: { image: string | null | undefined }): React.JSX.Element {
  const picture = emptyScreenPicture(image);
  // A name the app does not carry leaves the slot empty.
  if (picture.kind === 'none' || (picture.kind === 'asset' && pictureAsset(picture.name) === null)) {
    // Keeps the 200 by 200 slot, so the texts stay in place with or without an asset.
    return <View testID="empty-screen-picture" style={styles.assetBox} {...hiddenFromAccessibility} />;
  }
  // The asset is known to exist at this point. The svg, raster and refused kinds fall through to
  // NetworkPicture, which gets the configured address, not the uri found above.
  if (picture.kind === 'asset') {
    return <AssetPicture testID="empty-screen-picture" name={picture.name} width={ASSET_SIDE} height={ASSET_SIDE} />;
  }
  // The slot keeps its size while the picture loads or when it cannot be drawn.
  return (
    <View style={[styles.networkBox, styles.centred]}>
      <NetworkPicture
        testID="empty-screen-picture"
        address={image ?? ''}
        width={NETWORK_WIDTH}
        height={NETWORK_HEIGHT}
        errorSize={ERROR_SIZE}
      />
    </View>
  );
}

/**
 * With flexGrow 1 the centred content fills a tall screen and may still grow beyond a short one.
 * textArea needs flexGrow 0 because a ScrollView grows by default, and alignSelf stretch because
 * its centring parent would otherwise shrink it to its content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { alignItems: 'center' },
  assetBox: { width: ASSET_SIDE, height: ASSET_SIDE },
  networkBox: { width: NETWORK_WIDTH, height: NETWORK_HEIGHT },
  textArea: { height: TEXT_AREA_HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  subject: { textAlign: 'center', fontSize: 24, fontWeight: '900' },
  description: { textAlign: 'center', fontSize: 16, marginHorizontal: 20 },
  buttons: { paddingVertical: GAP, paddingHorizontal: 16, gap: GAP },
  button: { height: BUTTON_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontWeight: '700' },
});
