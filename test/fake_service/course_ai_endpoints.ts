import { aiEventLine, aiTextEvent } from './ai_chat_endpoints';
import type { FakeResponse, FakeService } from './fake_service';
import { json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The reply-text events of a streamed timetable reading that carries `text`, cut into pieces of `size` characters. */
export function courseReplyLines(text: string, size = 40): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += size) lines.push(aiTextEvent(text.slice(i, i + size), 'm1'));
  return lines;
}

/**
 * The AI service's timetable reading: the picture upload (the "Bearer " token in "token") and the streamed reading
 * (the "Bearer " token in "authorization"). Tests replace `uploadReply` or `generateReply` to answer otherwise.
 */
export class FakeCourseAi {
  uploaded = 0;
  uploadReply: () => FakeResponse = () => {
    this.uploaded++;
    return json({ code: 200, msg: 'ok', data: { url: `https://files.invalid/course-${this.uploaded}.jpg` } });
  };
  /** The reply text the reading streams. */
  replyText = '';
  generateReply: () => FakeResponse = () => ({
    status: 200,
    headers: { 'Content-Type': 'text/event-stream; charset=utf-8' },
    stream: (async function* (lines: string[]) {
      for (const line of lines) yield line;
    })([aiEventLine({ code: 200, event: 'workflow_started' }), ...courseReplyLines(this.replyText)]),
  });
}

export function installCourseAiEndpoints(service: FakeService, rules: MakerRequestRules): FakeCourseAi {
  const state = new FakeCourseAi();
  service.route(
    'POST',
    routeOf('aiChat', 'api/v1/zazevudor/schedule/upload'),
    rules.guard({ token: 'bearer', tokenHeader: 'token' }, () => state.uploadReply()),
  );
  service.route(
    'POST',
    routeOf('aiChat', 'api/v1/zazevudor/schedule'),
    rules.guard({ token: 'bearer' }, () => state.generateReply()),
  );
  return state;
}
