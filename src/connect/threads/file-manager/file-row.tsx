/*
 * Draws one file with two separate press targets: a thumbnail that previews it and a radio area
 * that picks it. Picking writes to the shared selectedFiles, and the row reads its checked state
 * back from there, so a pick made elsewhere unchecks it. Thumbnail chooses between the cached
 * raster image and an SVG drawn from its address.
 */
import type React from 'react';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { mediaSourceOf } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { getIconSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { CachedImage } from '@/platform/cached-image/cached-image-default';
import { useNotifier } from '@/platform/state/use-notifier';

import { formatSizeInBytes } from '../../utils/format-size-in-bytes';
import { fileAddress, fileExtension, isImage, Node } from './file-manager-model';
import { lastSegment } from './file-manager-rules';
import { fileManagerTexts } from './file-manager-texts';
import { selectedFiles } from './selected-files';

/**
 * Half the side of the round picture, so thumbnail, icon box and SVG all measure 44 by 44.
 */
const RADIUS = 22;
/**
 * Computed once, since the picture's size is the same for every row; its hitSlop and style are
 * both applied to the preview button.
 */
const previewTarget = touchTarget(RADIUS * 2, RADIUS * 2);
/**
 * Path, kind and output format in one string, resolved by JsonpathUtils against the node's JSON
 * form.
 */
const DATE_TEMPLATE = '$.modified_at|DATE|DD MMM, YYYY';

/**
 * One file of a level. A tap on the row or its radio button makes it the
 * one picked file, across every folder; a tap on an image's thumbnail
 * opens the image full screen instead.
 */
export function FileRow({ node, onPreview }: { node: Node; onPreview: (url: string) => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // An empty key marks a file that cannot be picked: it never counts as checked, its radio is
  // announced as disabled and a press on it is ignored.
  const key = node.key ?? '';
  // Narrows the shared map to a yes or no for this row.
  const on = useNotifier(selectedFiles, (holder) => key !== '' && holder.value.has(key));
  const name = node.label ?? lastSegment(key);
  // The template looks for "modified_at", the JSON name, so the node is turned back into JSON
  // first. Without a date the text is empty, and both the line and its part of the spoken label
  // are left out.
  const date = node.modifiedAt ? JsonpathUtils.getValue(DATE_TEMPLATE, Node.toJson(node) as JsonMap) : '';
  // The service's own text, such as "2 KB", wins; the raw size is formatted only when that text is
  // absent.
  const size = node.formattedSize ?? formatSizeInBytes(node.size);
  const text = { color: changeStringToColor('TM_COLOR_9') };
  const address = mediaSourceOf(showNetworkImage(fileAddress(node)));
  // Both conditions are needed: the file must be an image and its address must resolve to a remote
  // one, since only then is there a url to preview. Other files get the plain document icon, which
  // cannot be pressed.
  const viewable = isImage(node) && address.kind === 'remote';
  return (
    <View style={[styles.row, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.content}>
        {viewable ? (
          <Pressable
            testID={`preview-${name}`}
            role="button"
            accessibilityLabel={fileManagerTexts().preview.split('{{name}}').join(name)}
            hitSlop={previewTarget.hitSlop}
            style={[styles.picture, previewTarget.style]}
            onPress={() => onPreview(address.url)}
          >
            <Thumbnail url={address.url} svg={fileExtension(key) === '.svg'} />
          </Pressable>
        ) : (
          <View style={[styles.picture, styles.centred]} {...hiddenFromAccessibility}>
            <KeyIconWidget icon="description" color="TM_COLOR_9" size={getIconSize('l')} />
          </View>
        )}
        <Pressable
          testID={`file-${name}`}
          role="radio"
          accessibilityLabel={[name, date, size].filter((part) => part !== '').join(', ')}
          aria-checked={on}
          aria-disabled={key === ''}
          style={styles.choice}
          onPress={() => {
            // Assigns a new one-entry map instead of adding to the old one, which keeps the pick
            // single across folders: with docs/reports/r.pdf picked, a tap on docs/top.pdf leaves
            // only docs/top.pdf. The whole node is stored because the opener receives it.
            if (key !== '') selectedFiles.value = new Map([[key, node]]);
          }}
        >
          <View style={styles.lines}>
            <Text numberOfLines={1} style={[styles.label, text]}>
              {name}
            </Text>
            {date !== '' ? (
              <Text numberOfLines={1} style={[styles.small, text]}>
                {date}
              </Text>
            ) : null}
            {size !== '' ? (
              <Text numberOfLines={1} style={[styles.small, text]}>
                {size}
              </Text>
            ) : null}
          </View>
          <View
            testID={`radio-${name}`}
            style={[styles.radio, { borderColor: changeStringToColor(on ? 'TM_COLOR_1' : 'TM_COLOR_9') }]}
            {...hiddenFromAccessibility}
          >
            {on ? <View style={[styles.radioDot, { backgroundColor: changeStringToColor('TM_COLOR_1') }]} /> : null}
          </View>
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The raster path leaves loading and failure to CachedImage, which gets the broken-image icon as
 * its error placeholder. SvgUri has no such placeholder here, so the state below tracks its
 * progress.
 */
function Thumbnail({ url, svg }: { url: string; svg: boolean }): React.JSX.Element {
  // Used by the SVG path alone, but declared ahead of the returns because hooks must run in the
  // same order on every render.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = (
    <View style={[styles.picture, styles.centred]}>
      <KeyIconWidget icon="broken_image" color="TM_COLOR_9" size={getIconSize('l')} />
    </View>
  );
  if (!svg) return <CachedImage source={url} style={styles.picture} fit="cover" errorPlaceholder={failed} />;
  // Takes the SvgUri off the screen after an error, so the icon stays for as long as this
  // thumbnail is mounted.
  if (state === 'failed') return failed;
  return (
    <View style={[styles.picture, styles.clip]}>
      <SvgUri
        uri={url}
        width={RADIUS * 2}
        height={RADIUS * 2}
        onLoad={() => setState('loaded')}
        onError={(error: Error) => {
          // A picture that fails is only logged and replaced by the icon; the file itself can
          // still be picked.
          Log.i(`File picture not loaded: ${error.message}`);
          setState('failed');
        }}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator size="small" accessibilityLabel={fileManagerTexts().loading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radio is 20 wide with a margin of 14 on each side, so it takes 48 across. Its border of 2
 * leaves 16 inside, where the dot of 10 sits centred with 3 around it.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  picture: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS },
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingTop: 5, paddingRight: 8 },
  lines: { flex: 1, marginHorizontal: 8 },
  label: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 14 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 14,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  rule: { height: 1, backgroundColor: '#e0e0e0' },
});
