/*
 * Describes the settings that configure a reply box, a map card and a message timeline, both as
 * JSON and as stored records. Each defineRecord call ties a member name to its JSON key and to the
 * number its value is stored under, and the exported type and storage adapter are both taken from
 * the object it returns. ResponderData has to stand above Responder, because Responder hands it to
 * field.record while the module loads. Stored values are found by number, so renumbering a field
 * would make existing records read into the wrong member.
 */
import { recordTypeId } from '@/app/data/boxes/record-table';
import { Action } from '@/component/models/short-cut';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The settings of a timeline's reply box. */
export const ResponderData = defineRecord({
  name: 'ResponderData',
  typeId: recordTypeId('ResponderData'),
  fields: {
    sendIcon: field.text('send_icon', 0),
    placeholder: field.text('placeholder', 1),
    allowMentions: field.bool('allow_mentions', 2),
    attachmentIcon: field.text('attachment_icon', 3),
    allowAttachment: field.bool('allow_attachment', 4),
  },
});
/**
 * Shares its name with the constant above, so one import serves both as the type and as the value
 * that carries the adapter.
 */
export type ResponderData = RecordType<typeof ResponderData>;
export const ResponderDataAdapter = ResponderData.adapter;

/** The reply box under a message timeline. */
export const Responder = defineRecord({
  name: 'Responder',
  typeId: recordTypeId('Responder'),
  fields: {
    ui: field.record(Ui, 'ui', 0),
    action: field.record(Action, 'action', 1),
    enable: field.bool('enable', 2),
    responderData: field.record(ResponderData, 'responder_data', 3),
  },
});
export type Responder = RecordType<typeof Responder>;
export const ResponderAdapter = Responder.adapter;

/** How a map card places a menu's records: JSON paths to each record's position, label and address. */
export const MapData = defineRecord({
  name: 'MapData',
  typeId: recordTypeId('MapData'),
  fields: {
    address: field.text('address', 0),
    isRouteShow: field.bool('is_route_show', 1),
    markerColor: field.text('marker_color', 2),
    selectedMarkerColor: field.text('selected_marker_color', 3),
    isShowCurrentMarker: field.bool('is_show_current_marker', 4),
    latitude: field.text('latitude', 5),
    longitude: field.text('longitude', 6),
    markerLabel: field.text('marker_label', 7),
    isShowCustomMarker: field.bool('is_show_custom_marker', 8),
    customMarker: field.text('custom_marker', 9),
  },
});
export type MapData = RecordType<typeof MapData>;
export const MapDataAdapter = MapData.adapter;

/** How a message timeline reads its records; stored fields are numbered from 1. */
export const TimelineModel = defineRecord({
  name: 'TimelineModel',
  typeId: recordTypeId('TimelineModel'),
  fields: {
    avatar: field.text('avatar', 1),
    msgId: field.text('msg_id', 2),
    message: field.text('message', 3),
    timestamp: field.text('timestamp', 4),
    myMsgKey: field.text('my_msg_key', 5),
    readStatus: field.text('read_status', 6),
    image: field.text('image', 7),
    myMsgField: field.text('my_msg_field', 8),
  },
});
export type TimelineModel = RecordType<typeof TimelineModel>;
/**
 * The field numbers run from 1 to 8, so the stored form of an empty record has the count 8
 * followed by number 1, not 0.
 */
export const TimelineModelAdapter = TimelineModel.adapter;
