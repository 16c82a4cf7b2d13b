import { fieldTable, int, text } from '../../model/schema/field_table';
import { strict } from '../../model/schema/strict_readers';

/**
 * The fields of an ad's tracking entry, each under its key of the service's reply. Reader `json` needs all three
 * (two integers and a text); map form `json` writes them back as they came.
 */
export const EVENT_TRACK_TABLE = fieldTable({
  eventId: int({ key: 'event_id', read: { json: strict.requireInt }, put: { json: true } }),
  eventSceneId: int({ key: 'event_scene_id', read: { json: strict.requireInt }, put: { json: true } }),
  eventSceneName: text({ key: 'event_scene_name', read: { json: strict.requireText }, put: { json: true } }),
});
