import { StrictJsonReader } from '../../model/strict_json_reader';

/** One tracking entry of an ad; carried as it came. */
export class EventTrack {
  constructor(
    readonly eventId: number,
    readonly eventSceneId: number,
    readonly eventSceneName: string,
  ) {}

  static fromMap(json: unknown): EventTrack {
    const r = StrictJsonReader.of(json, 'EventTrack');
    return new EventTrack(r.requireInt('event_id'), r.requireInt('event_scene_id'), r.requireText('event_scene_name'));
  }

  toMap(): Record<string, unknown> {
    return { event_id: this.eventId, event_scene_id: this.eventSceneId, event_scene_name: this.eventSceneName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
