/*
 * Draws the picker of the platforms one customer has. When the sheet mounts it asks the given API
 * for the list, turns the answer into rows and swaps the spinner for either the rows or a message
 * that there are none. A tap closes the overlay the sheet stands in and then hands the row to the
 * caller, who decides what to open; nothing here looks at who owns the thread.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SheetDivider } from '@/component/widgets/bottom-sheet/sheet-divider';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { chatTime } from '@/connect/localization/chat-time';

import { BottomSheetHeaderWidget } from '../people/bottom-sheet-header-widget';
import { AllowedPlatformDataModel } from './allowed-platform-data-model';
import { type PlatFormBottomSheetModel, readPlatformRows } from './plat-form-bottom-sheet-model';
import type { PlatformApi } from './platform-api';
import { PlatformIcon } from './platform-icon';
import { platformTexts } from './platform-texts';

export interface PlatformBottomSheetProps {
  contactId: string;
  /** With a status only the platforms that have a thread are listed. */
  threadStatus?: string;
  /**
   * The effect below depends on this object's identity, so pass the same one on each render; a
   * fresh object every time would ask the server again every time.
   */
  platformApi: Pick<PlatformApi, 'getPlatformList'>;
  /** Runs with the tapped row once the sheet has closed. */
  onSelect: (row: PlatFormBottomSheetModel) => void;
}

/** The rows the picker lists, from the server's list; a failed list lists none. */
async function loadPlatformRows(
  platformApi: Pick<PlatformApi, 'getPlatformList'>,
  contactId: string,
  threadStatus: string | undefined,
): Promise<PlatFormBottomSheetModel[]> {
  // A failed call comes back as undefined and is treated as an empty list, so the user sees the
  // same message as for a customer without platforms.
  const rows = readPlatformRows((await platformApi.getPlatformList(contactId, threadStatus)) ?? []);
  // An empty status counts as none, just as it does in the request body. With "progress", a row
  // that holds only "telegram" and no thread is dropped.
  return threadStatus ? rows.filter((row) => row.threadInfo !== undefined) : rows;
}

/**
 * Only the icon is read from these entries, and it comes from the fixed table, so no organisation
 * record is needed. The object holds no state and is shared by the rows.
 */
const icons = new AllowedPlatformDataModel(() => undefined);

function PlatformRowView({ row, onTap }: { row: PlatFormBottomSheetModel; onTap: () => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = platformTexts();
  // The name is the server's key with a capital, not the table's label: "whatsapp" shows as
  // "Whatsapp", not "WhatsApp".
  const name = StringExtension.capitalize(row.platform ?? '');
  const thread = row.threadInfo;
  const time = thread?.lastMsgAt ? chatTime(thread.lastMsgAt, 'FROM_NOW') : '';
  // Null means there is no thread and hides the message line. A thread whose last message is
  // missing or empty still gets the line, with the "No Message" text.
  const lastMsg = thread ? thread.lastMsg || texts.noMessage : null;
  return (
    <SingleClickButton
      testID={`platform-row-${row.platform ?? ''}`}
      radius={0}
      accessibilityLabel={[name, time, lastMsg].filter(Boolean).join(', ')}
      style={styles.row}
      onTap={onTap}
    >
      <View style={styles.line}>
        <PlatformIcon icon={icons.platformInfo(row.platform).icon} size={16} tint={changeStringToColor('TM_COLOR_1')} />
        <Text numberOfLines={1} style={[styles.name, { color: changeStringToColor('TM_COLOR_9') }]}>
          {name}
        </Text>
        {time ? <Text style={[styles.time, { color: changeStringToColor('TM_COLOR_8') }]}>{time}</Text> : null}
      </View>
      {lastMsg === null ? null : (
        <Text numberOfLines={1} style={[styles.lastMsg, { color: changeStringToColor('TM_COLOR_8') }]}>
          {lastMsg}
        </Text>
      )}
    </SingleClickButton>
  );
}

/** The platforms a customer can be reached on, each with its current thread. */
export function PlatformBottomSheet({
  contactId,
  threadStatus,
  platformApi,
  onSelect,
}: PlatformBottomSheetProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const texts = platformTexts();
  const [isLoading, setLoading] = useState(true);
  const [rows, setRows] = useState<PlatFormBottomSheetModel[]>([]);
  const route = useOverlayRoute();
  const select = (row: PlatFormBottomSheetModel) => {
    // Closing comes first, so that what the caller opens in onSelect follows the picker's close.
    // Without an overlay around the sheet there is no route, and only onSelect runs.
    route?.close();
    onSelect(row);
  };

  useEffect(() => {
    // Each run of the effect has its own flag. It drops an answer that arrives after unmounting or
    // after the props changed; otherwise a slow older request could overwrite the rows of a newer
    // one.
    let open = true;
    void loadPlatformRows(platformApi, contactId, threadStatus).then((found) => {
      if (!open) return;
      setRows(found);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [platformApi, contactId, threadStatus]);

  let body: React.ReactNode;
  // Loading is tested before emptiness because the rows start as an empty list; the other way
  // round, the "none found" message would show while the request is still running.
  if (isLoading) {
    body = (
      <View style={styles.placeholder}>
        <ActivityIndicator
          testID="platform-list-spinner"
          accessibilityLabel={texts.loadingPlatforms}
          color={changeStringToColor('TM_COLOR_1')}
        />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.placeholder}>
        <Text style={[styles.empty, { color: changeStringToColor('TM_COLOR_9') }]}>{texts.noPlatformFound}</Text>
      </View>
    );
  } else {
    // The index in the key keeps keys unique when two rows name the same platform or have no
    // platform at all.
    body = (
      <FlatList
        testID="platform-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${row.platform ?? ''}#${index}`}
        ItemSeparatorComponent={SheetDivider}
        ListFooterComponent={SheetDivider}
        renderItem={({ item }) => <PlatformRowView row={item} onTap={() => select(item)} />}
      />
    );
  }
  return (
    <View testID="platform-sheet" style={[styles.sheet, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <BottomSheetHeaderWidget
        title={texts.pickerTitle}
        backgroundColor="TM_COLOR_1"
        busy={false}
        image="assets/images/connect-tab.svg"
      />
      {body}
    </View>
  );
}

/**
 * The list does not grow but may shrink, so a short list keeps the sheet low and a long one
 * scrolls within the 500 maximum. The message's left margin of 26 is the icon's 16 plus the gap of
 * 10, which lines it up under the name.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 50, maxHeight: 500, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  placeholder: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  time: { fontSize: 12 },
  lastMsg: { fontSize: 18, marginLeft: 26 },
});
