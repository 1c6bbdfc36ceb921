/*
 * Shows a remote office document in a web view through the viewer's embed address, or a short
 * message when there is no such address. The embed address is built from the resolved address and
 * held in state, so a re-render hands the web view the same url.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaTexts } from '@/component/localization/media-texts';
import { Log } from '@/component/utils/log';
import { isRemoteMedia } from '@/component/utils/media-source';
import { showNetworkImage } from '@/component/utils/show-network-image';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { PlatformWebView } from '@/platform/web-view/web-view';

import { officeEmbedAddress, staysOnViewer } from './office-viewer';

/** An office document through the viewer service; nothing of its (signed) address is logged. */
export function DynamicSliderDoc({ address }: { address: string }) {
  const { changeStringToColor } = useComponentColors();
  // Made once for the page.
  const [embed] = useState(() => (isRemoteMedia(address) ? officeEmbedAddress(showNetworkImage(address)) : null));
  // A file that is not remote ends here, since the embed address is only built for remote media.
  if (!embed) {
    return (
      <View style={styles.center}>
        <Text style={{ color: changeStringToColor('TM_COLOR_6') }}>{mediaTexts().viewNotAvailable}</Text>
      </View>
    );
  }
  // Each navigation request is answered by staysOnViewer, and the log lines carry only progress
  // and error codes.
  return (
    <View style={styles.page}>
      <PlatformWebView
        testID="doc-viewer"
        url={embed}
        style={styles.page}
        debuggingEnabled={false}
        label={mediaTexts().document}
        onProgress={(percent) => Log.i(`WebView is loading (progress : ${percent}%)`)}
        onResourceError={(error) => Log.i(`document viewer error ${error.code} ${error.errorType}`)}
        onNavigationRequest={({ url }) => staysOnViewer(url)}
      />
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The strip is drawn after the web view and positioned absolutely, so it covers the lowest 12
 * points without taking height from the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12, backgroundColor: '#e0e0e0ff' },
});
