import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import { gradientStyle } from '@/component/utils/gradient-style';
import { getSizeWithoutCard } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';
import { NetworkPicture } from '@/component/widgets/network-picture/network-picture';
import { blockOf, textOf } from '@/platform/records/json-checks';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { appStudioTexts } from './app-studio-texts';
import { changeIntoCase, contactActionOf, helpTextColour, secondaryItemCount, staticCardLayout } from './tile-rules';

/** What a contact card draws of the home-builder store's contact data for its uuid. */
export interface StoredContactData {
  data?: unknown;
}

/** The read of the home-builder store a contact card makes at each draw. */
export interface HomeBuilderContactReader {
  showHomeBuilderContactData(uuid: string): StoredContactData | null;
}

export interface StaticCardProps {
  /** The body item of layout "card", in its JSON form. */
  item: JsonObject;
  /** The section's card callback: ("contactSync", item), ("shortcut", action) or (module type, item). */
  onCardCallback: (kind: string, data: JsonObject) => void;
  /** Where the section's fetched contact rows are read from. */
  contactStore: HomeBuilderContactReader;
  /** Whether the page's list reports the card viewable; each change is a visibility change. */
  viewable?: boolean;
  testID?: string;
}

const CARD_HEIGHT = 100;

/**
 * One configured card tile: a gradient tile with a title, a help text and an
 * icon or picture, compact, as a row or full by its width; a contact card
 * also lists the first rows its section fetched into the store, and asks for
 * them once, when the list first reports it.
 */
function StaticCardView({
  item,
  onCardCallback,
  contactStore,
  viewable,
  testID = 'static-card',
}: StaticCardProps): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const upperCase = useRef(false);
  const asked = useRef(new Set<string>());
  const uuid = textOf(item.uuid);
  const moduleType = textOf(item.module_type);
  const stored = uuid === '' ? null : contactStore.showHomeBuilderContactData(uuid);

  // Reported visibility changes, becoming viewable or not, may ask once per uuid.
  const latest = useRef({ item, onCardCallback, contactStore });
  latest.current = { item, onCardCallback, contactStore };
  useEffect(() => {
    if (viewable === undefined) return;
    const current = latest.current;
    const id = textOf(current.item.uuid);
    const count = current.item.item_count;
    if (current.item.module_type !== 'contacts' || typeof count !== 'number' || count <= 0 || id === '') return;
    if (asked.current.has(id) || current.contactStore.showHomeBuilderContactData(id) !== null) return;
    asked.current.add(id);
    current.onCardCallback('contactSync', current.item);
  }, [viewable]);

  const cardLayout = item.card_layout;
  if (!isJsonObject(cardLayout)) return <View testID={testID} />;

  const n = getSizeWithoutCard(textOf(cardLayout.size));
  const primary = blockOf(item.para_meter, 'primary_section');
  if (primary.case === 'uppercase') upperCase.current = true;
  const configuration = isJsonObject(item.data_provider) ? item.data_provider.configuration : undefined;
  const helpContent = textOf(blockOf(item.data_provider, 'configuration').help_content);
  const helpText = upperCase.current ? helpContent.toUpperCase() : helpContent;
  const label = textOf(cardLayout.label);
  const headerColor = changeStringToColor(textOf(cardLayout.header_text_color).trim() || 'TM_COLOR_9');
  const layout = staticCardLayout(n, moduleType);
  const gradient = getGradient(textOf(cardLayout.bg_color_grad_1) || null, textOf(cardLayout.bg_color_grad_2) || null);
  const texts = appStudioTexts();

  const picture = (size: number) => {
    if (item.icon_type === 'icon') {
      return <KeyIconWidget icon={textOf(item.icon)} color={textOf(cardLayout.text_color)} size={size} />;
    }
    const address = textOf(item.icon_url);
    if (address === '') return null;
    return <NetworkPicture address={address} width={size} height={size} errorSize={size} fit="contain" />;
  };

  const onTap = () => {
    if (moduleType === 'shortcut') {
      const shortcut = item.shortcut;
      if (!isJsonObject(shortcut)) return;
      if (textOf(shortcut.name) === '') shortcut.name = shortcut.territory;
      onCardCallback('shortcut', shortcut);
      return;
    }
    onCardCallback(moduleType, item);
  };

  const titleRow = (full: boolean) => (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text numberOfLines={2} ellipsizeMode={full ? 'clip' : 'tail'} style={[styles.title, { color: headerColor }]}>
          {full ? label : `${label} \n`}
        </Text>
        {isJsonObject(configuration) ? (
          <Text
            testID={`${testID}-help`}
            numberOfLines={2}
            ellipsizeMode={full ? 'clip' : 'tail'}
            style={[
              styles.help,
              {
                color: helpTextColour(
                  changeStringToColor(textOf(cardLayout.text_color) || (full ? 'TM_COLOR_6' : '#FFFFFF')),
                  gradient.colors,
                ),
              },
            ]}
          >
            {helpText}
          </Text>
        ) : null}
      </View>
      <View {...hiddenFromAccessibility}>{picture(46)}</View>
    </View>
  );

  const contactRows = () => {
    if (moduleType !== 'contacts') return null;
    if (stored === null) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator
            testID={`${testID}-waiting`}
            accessibilityLabel={texts.loadingContacts}
            color={headerColor}
          />
        </View>
      );
    }
    const entries = Array.isArray(stored.data) ? stored.data.filter(isJsonObject) : [];
    const limit = blockOf(item.data_provider, 'configuration').limit;
    const shown = typeof limit === 'number' ? entries.slice(0, Math.max(0, limit)) : entries;
    const secondary = blockOf(item, 'para_meter').secondary_section;
    const sections = Array.isArray(secondary) ? secondary.filter(isJsonObject) : [];
    const count = Math.min(secondaryItemCount(n), sections.length);
    return shown.map((entry, i) => (
      <View key={i} testID={`${testID}-contact-${i}`} style={styles.contact}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.primary, { color: headerColor }]}>
          {changeIntoCase(textOf(entry.primary_field), primary.case)}
        </Text>
        <View style={styles.secondaryRow}>
          {sections.slice(0, count).map((section, k) => {
            const value = textOf(entry[`seconday_field_${k + 1}`]);
            const item = (
              <>
                <View style={styles.secondaryIcon} {...hiddenFromAccessibility}>
                  {textOf(section.icon) === '' ? null : (
                    <KeyIconWidget icon={textOf(section.icon)} tint={headerColor} size={16} />
                  )}
                </View>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.secondaryText, { color: headerColor }]}>
                  {value}
                </Text>
              </>
            );
            const action = contactActionOf(value);
            const itemID = `${testID}-contact-${i}-item-${k}`;
            if (action === null) {
              return (
                <View key={k} testID={itemID} style={styles.secondaryItem}>
                  {item}
                </View>
              );
            }
            // A number dials and an address writes, as the user expects of them.
            const name = (action === 'DO_CALL' ? texts.callContact : texts.writeToContact).replace('{{value}}', value);
            return (
              <SingleClickButton
                key={k}
                testID={itemID}
                radius={4}
                role="link"
                accessibilityLabel={name}
                onTap={() => onCardCallback('shortcut', { module: 'SYSTEM_ACTION', type: action, canonical: value })}
                style={[styles.secondaryItem, styles.secondaryAction]}
              >
                {item}
              </SingleClickButton>
            );
          })}
        </View>
      </View>
    ));
  };

  const content =
    layout === 'card25' ? (
      <View style={styles.compact}>
        <View {...hiddenFromAccessibility}>{picture(40)}</View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.compactTitle, { color: headerColor }]}>
          {label}
        </Text>
      </View>
    ) : layout === 'card75' ? (
      <View style={styles.fixed}>{titleRow(false)}</View>
    ) : moduleType === 'contacts' ? null : (
      <View style={styles.fixed}>{titleRow(true)}</View>
    );

  const background = gradientStyle(gradient);
  // A contact card's rows hold controls of their own: its title alone is the card's control.
  if (content === null) {
    return (
      <View testID={testID} style={[styles.card, background]}>
        <View style={styles.grows}>
          <SingleClickButton testID={`${testID}-${layout}`} radius={8} onTap={onTap}>
            {titleRow(true)}
          </SingleClickButton>
          {contactRows()}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.card, background]}>
      <SingleClickButton
        testID={`${testID}-${layout}`}
        radius={8}
        onTap={onTap}
        accessibilityLabel={label || undefined}
      >
        {content}
      </SingleClickButton>
    </View>
  );
}

/**
 * A card draws again only when what it is given changes, or the colours do;
 * a contact card draws at every draw of its section, since it shows what the
 * section's requests stored meanwhile.
 */
export const StaticCard = memo(
  StaticCardView,
  (before, after) =>
    after.item.module_type !== 'contacts' &&
    before.item === after.item &&
    before.onCardCallback === after.onCardCallback &&
    before.contactStore === after.contactStore &&
    before.viewable === after.viewable &&
    before.testID === after.testID,
);

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 8, overflow: 'hidden', elevation: 3 },
  compact: { height: CARD_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  compactTitle: { fontSize: 15, lineHeight: 16.5, fontWeight: '900', textAlign: 'center' },
  fixed: { height: CARD_HEIGHT, width: '100%', padding: 12 },
  grows: { minHeight: CARD_HEIGHT, width: '100%', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '900' },
  help: { fontSize: 12, fontWeight: '800' },
  waiting: { alignItems: 'center', paddingVertical: 8 },
  contact: { paddingTop: 8 },
  primary: { fontSize: 13 },
  secondaryRow: { flexDirection: 'row', gap: 4, paddingTop: 2 },
  secondaryItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2 },
  // On the web the control's 48-high touch target reaches over the row's blank space instead of
  // pushing the rows apart; the device widens its target with a slop instead.
  secondaryAction: Platform.OS === 'web' ? { marginVertical: -12 } : {},
  secondaryIcon: { width: 16, height: 16 },
  secondaryText: { flex: 1, fontSize: 11 },
});
