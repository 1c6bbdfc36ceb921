import type React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { connectTexts } from '../../localization/connect-texts';
import { BottomSheetHeaderWidget } from '../people/bottom-sheet-header-widget';

export interface FileManagerModulesBottomSheetProps {
  /** The conversation tab's brand colour name: the header's ground. */
  brandColor: string;
  modules: readonly string[];
  /** Called after the sheet has closed, with the module tapped. */
  onModule: (module: string) => void;
}

/** The file store's modules, one row each; a tap closes the sheet and names the module. */
export function FileManagerModulesBottomSheet({
  brandColor,
  modules,
  onModule,
}: FileManagerModulesBottomSheetProps): React.JSX.Element {
  const route = useOverlayRoute();
  const { changeStringToColor } = useComponentColors();
  const ground = { backgroundColor: changeStringToColor('TM_COLOR_6') };
  return (
    <View style={[styles.panel, ground]}>
      <BottomSheetHeaderWidget title={connectTexts().fileManager} backgroundColor={brandColor} busy={false} />
      {modules.map((module, index) => (
        <View key={`${index}-${module}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <SingleClickButton
            testID={`module-${module}`}
            radius={0}
            style={[styles.row, ground]}
            onTap={() => {
              route?.close();
              onModule(module);
            }}
          >
            <Text style={[styles.name, { color: changeStringToColor('TM_COLOR_7') }]}>{module}</Text>
          </SingleClickButton>
        </View>
      ))}
    </View>
  );
}

/** Opens the modules sheet; a tap outside does not close it, a drag does. Resolves with the module, or null. */
export function showFileManagerModulesSheet(
  context: OverlayNavigator,
  brandColor: string,
  modules: readonly string[],
): Promise<string | null> {
  let chosen: string | null = null;
  return showBottomSheetView(
    context,
    <FileManagerModulesBottomSheet brandColor={brandColor} modules={modules} onModule={(m) => (chosen = m)} />,
    false,
    true,
    { label: connectTexts().fileManager, onCloseListener: () => Keyboard.dismiss() },
  ).then(() => chosen);
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 10 },
  rule: { height: 1, backgroundColor: '#e0e0e0' },
  row: { minHeight: 45, justifyContent: 'center', padding: 8, marginLeft: 14, marginRight: 8, marginVertical: 4 },
  name: { fontSize: 16, fontWeight: 'bold' },
});
