import { Log } from '@/component/utils/log';
import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject } from '@/platform/records/json-checks';

// The chat's own reading of the screen configuration entries of type
// "connect". Held in memory only; every writer emits its keys in the order
// the server's model does: scalars always (null when empty), nested records
// and lists only when present.

/** The style block of an entry, menu, tab or button. "opacity" and "font_size" are texts. */
export const Ui = defineJsonRecord({
  name: 'ConnectUi',
  fields: {
    size: field.text('size'),
    color: field.text('color'),
    bgColorType: field.text('bg_color_type'),
    bgColorGrad1: field.text('bg_color_grad_1'),
    bgColorGrad2: field.text('bg_color_grad_2'),
    borderRadius: field.integer('border_radius'),
    opacity: field.text('opacity'),
    fontSize: field.text('font_size'),
    textAlign: field.text('text_align'),
    bgColor: field.text('bg_color'),
    tabLayout: field.text('tab_layout'),
    activeColor: field.text('active_color'),
    fontWeight: field.text('font_weight'),
    showSubline3OnTR: field.bool('show_subline3_on_TR'),
    rMsgBgColor: field.text('r_msg_bg_color'),
    fontStyle: field.text('font_style'),
    minHeight: field.integer('min_height'),
    img: field.text('img'),
    icon: field.text('icon'),
    type: field.text('type'),
    padding: field.integer('padding'),
    iconType: field.text('icon_type'),
    headerSize: field.text('header_size'),
    headerColor: field.text('header_color'),
    oddRowColor: field.text('odd_row_color'),
    subline1Size: field.text('subline1_size'),
    subline2Size: field.text('subline2_size'),
    evenRowColor: field.text('even_row_color'),
    subline1Color: field.text('subline1_color'),
    subline2Color: field.text('subline2_color'),
    leftIconColor: field.text('left_icon_color'),
    showRightIcon: field.bool('show_right_icon'),
    rightIconColor: field.text('right_icon_color'),
    divider: field.bool('divider'),
    elevated: field.bool('elevated'),
    elevation: field.integer('elevation'),
    showLeftIcon: field.bool('show_left_icon'),
    isHeaderImage: field.bool('is_header_image'),
    userGuideIndex: field.text('user_guide_index'),
    responsive: field.bool('responsive'),
    ml: field.integer('ml'),
    mr: field.integer('mr'),
    mt: field.integer('mt'),
    mb: field.integer('mb'),
    pb: field.integer('pb'),
    pt: field.integer('pt'),
    pl: field.integer('pl'),
    pr: field.integer('pr'),
    lMsgBgColor: field.text('l_msg_bg_color'),
    sysMsgBgColor: field.text('sys_msg_bg_color'),
    sysMsgColor: field.text('sys_msg_color'),
    avatarSize: field.text('avatar_size'),
    lineSpacing: field.integer('line_spacing'),
    showDefaultVal: field.bool('show_default_val'),
    defaultValue: field.text('default_value'),
    borderColor: field.text('border_color'),
    selectedBgColor: field.text('selected_bg_color'),
    selectedColor: field.text('selected_color'),
    bagdeColor: field.text('bagde_color'),
    bagdeBgColor: field.text('bagde_bg_color'),
    isShowTags: field.bool('is_show_tags'),
  },
});
export type Ui = RecordType<typeof Ui>;

/** The content of an empty screen. */
export const Screen = defineJsonRecord({
  name: 'ConnectScreen',
  fields: {
    image: field.text('image'),
    subject: field.text('subject'),
    description: field.text('description'),
  },
});
export type Screen = RecordType<typeof Screen>;

/** One button of an empty screen. */
export const ActionBar = defineJsonRecord({
  name: 'ConnectActionBar',
  fields: {
    type: field.text('type'),
    layout: field.text('layout'),
    label: field.text('label'),
    icon: field.text('icon'),
    ui: field.record(Ui, 'ui'),
  },
});
export type ActionBar = RecordType<typeof ActionBar>;

/** What a screen shows when it has nothing to list. */
export const EmptyScreen = defineJsonRecord({
  name: 'ConnectEmptyScreen',
  fields: {
    enable: field.bool('enable'),
    screen: field.record(Screen, 'screen'),
    actionBar: field.recordList(ActionBar, 'action_bar'),
  },
});
export type EmptyScreen = RecordType<typeof EmptyScreen>;

/** One coach-mark step. */
export const UserGuide = defineJsonRecord({
  name: 'ConnectUserGuide',
  fields: {
    ui: field.record(Ui, 'ui'),
    type: field.text('type'),
    title: field.text('title'),
    position: field.text('position'),
    subTitle: field.textList('sub_title'),
    userGuideIndex: field.text('user_guide_index'),
  },
});
export type UserGuide = RecordType<typeof UserGuide>;

/** The chat input's settings. */
export const ResponderData = defineJsonRecord({
  name: 'ConnectResponderData',
  fields: {
    sendIcon: field.text('send_icon'),
    placeholder: field.text('placeholder'),
    allowMentions: field.bool('allow_mentions'),
    attachmentIcon: field.text('attachment_icon'),
    allowAttachment: field.bool('allow_attachment'),
  },
});
export type ResponderData = RecordType<typeof ResponderData>;

/** The chat input block of a menu. */
export const Responder = defineJsonRecord({
  name: 'ConnectResponder',
  fields: {
    ui: field.record(Ui, 'ui'),
    enable: field.bool('enable'),
    responderData: field.record(ResponderData, 'responder_data'),
  },
});
export type Responder = RecordType<typeof Responder>;

/** One floating button of a tab. */
export const FabModel = defineJsonRecord({
  name: 'ConnectFabModel',
  fields: {
    type: field.text('type'),
    label: field.text('label'),
    layout: field.text('layout'),
    icon: field.text('icon'),
    ui: field.record(Ui, 'ui'),
  },
});
export type FabModel = RecordType<typeof FabModel>;

/** One item of a tab. */
export const TabItems = defineJsonRecord({
  name: 'ConnectTabItems',
  fields: {
    ui: field.record(Ui, 'ui'),
    uuid: field.text('uuid'),
  },
});
export type TabItems = RecordType<typeof TabItems>;

/** One tab of a menu. */
export const Tabs = defineJsonRecord({
  name: 'ConnectTabs',
  fields: {
    ui: field.record(Ui, 'ui'),
    icon: field.text('icon'),
    type: field.text('type'),
    uuid: field.text('uuid'),
    index: field.integer('index'),
    label: field.text('label'),
    fabIcon: field.text('fab_icon'),
    isExpand: field.bool('isExpand'),
    iconType: field.text('icon_type'),
    tabItems: field.recordList(TabItems, 'tab_items'),
    labelType: field.text('label_type'),
    fabButtons: field.recordList(FabModel, 'fab_buttons'),
    emptyScreen: field.record(EmptyScreen, 'empty_screen'),
    isFabButton: field.bool('is_fab_button'),
  },
});
export type Tabs = RecordType<typeof Tabs>;

/** One menu of an entry; the conversation screen takes the chat input's settings from the first one's responder. */
export const DynamicHomeMenu = defineJsonRecord({
  name: 'ConnectDynamicHomeMenu',
  fields: {
    ui: field.record(Ui, 'ui'),
    tabs: field.recordList(Tabs, 'tabs'),
    uuid: field.text('uuid'),
    index: field.integer('index'),
    layout: field.text('layout'),
    isExpand: field.bool('isExpand'),
    iconType: field.text('icon_type'),
    responder: field.record(Responder, 'responder'),
  },
});
export type DynamicHomeMenu = RecordType<typeof DynamicHomeMenu>;

/** One screen entry of type "connect", found by its "module". */
export const DynamicHomeModel = defineJsonRecord({
  name: 'ConnectDynamicHomeModel',
  fields: {
    icon: field.text('icon'),
    menu: field.recordList(DynamicHomeMenu, 'menu'),
    type: field.text('type'),
    uuid: field.text('uuid'),
    color: field.text('color'),
    index: field.integer('index'),
    label: field.text('label'),
    layout: field.text('layout'),
    module: field.text('module'),
    color2: field.text('color_2'),
    tabIds: field.textList('tab_ids'),
    bgColor: field.text('bg_color'),
    isExpand: field.bool('isExpand'),
    position: field.text('position'),
    iconType: field.text('icon_type'),
    textColor: field.text('text_color'),
    userGuide: field.recordList(UserGuide, 'user_guide'),
    emptyScreen: field.record(EmptyScreen, 'empty_screen'),
  },
});
export type DynamicHomeModel = RecordType<typeof DynamicHomeModel>;

/** The module names the chat's screens look their entries up by. */
export const CONNECT_SCREEN_MODULES = {
  chatScreen: 'qc_chat_screen',
  threads: 'quor_connect',
  unassignedThreads: 'qc_unassigned_threads',
} as const;

/**
 * Reads the screen list handed to the component, in order. An element that
 * is not an object fails the whole read (the caller keeps its earlier list);
 * an object with a key of another kind is skipped and logged, so a bad key
 * never stops the load.
 */
export function readDynamicHomeList(maps: readonly unknown[]): DynamicHomeModel[] {
  const stranger = maps.findIndex((map) => !isJsonObject(map));
  if (stranger !== -1) throw new TypeError(`Chat screen entry ${stranger} is not an object`);
  const out: DynamicHomeModel[] = [];
  maps.forEach((map, index) => {
    try {
      out.push(DynamicHomeModel.fromJson(map));
    } catch (error) {
      Log.e(`Chat screen entry ${index} cannot be read and is skipped`, { error });
    }
  });
  return out;
}

/** The first entry whose "module" is `module`, or none. */
export function screenEntryOf(list: readonly DynamicHomeModel[], module: string): DynamicHomeModel | undefined {
  return list.find((entry) => entry.module === module);
}
