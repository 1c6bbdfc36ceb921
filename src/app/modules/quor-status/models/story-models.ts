import { recordTypeId } from '@/app/data/boxes/record-table';
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One story of a colleague (box "storyData", under its uuid). */
export const StoryData = defineRecord({
  name: 'StoryData',
  typeId: recordTypeId('StoryData'),
  fields: {
    uuid: field.text('uuid', 0),
    data: field.any('data', 1),
    uid: field.integer('uid', 2),
    type: field.text('type', 3),
    isRead: field.integer('is_read', 4),
    timestamp: field.text('timestamp', 5),
    name: field.text('name', 6),
    photo: field.text('photo', 7),
  },
});
export type StoryData = RecordType<typeof StoryData>;
export const StoryDataAdapter = StoryData.adapter;
registerRecordAdapter(StoryDataAdapter);

/** One colleague with stories (box "storyUserData", under its uid). */
export const StoryUserData = defineRecord({
  name: 'StoryUserData',
  typeId: recordTypeId('StoryUserData'),
  fields: {
    uid: field.integer('uid', 0),
    name: field.text('name', 1),
    photo: field.text('photo', 2),
    latestStoryTs: field.text('latest_story_ts', 3),
    stories: field.recordList(StoryData, 'stories', 4),
    // Where the viewer last was in this person's stories; this device's alone.
    activeStoryUid: field.text(null, 5),
    mobileNumber: field.text('mobile_number', 6),
    email: field.text('email', 7),
    address: field.text('address', 8),
  },
});
export type StoryUserData = RecordType<typeof StoryUserData>;
export const StoryUserDataAdapter = StoryUserData.adapter;
registerRecordAdapter(StoryUserDataAdapter);
