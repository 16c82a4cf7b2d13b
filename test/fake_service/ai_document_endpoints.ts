import type { FakeRequest, FakeResponse, FakeService } from './fake_service';
import { envelope } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** One upload as the fake received it. */
export interface FakeDocumentUpload {
  readonly fileName: string;
  readonly size: number;
  readonly knowledgeType: string | null;
  readonly skipAutoSummary: string | null;
  readonly appid: string | undefined;
  readonly token: string | undefined;
}

/** The document uploads of the AI service; a test replaces `reply` to answer otherwise. */
export class FakeAiDocuments {
  readonly uploads: FakeDocumentUpload[] = [];
  /** Held answers: a test resolves these to finish an upload when it wants. */
  hold: Promise<unknown> | null = null;
  reply: ((upload: FakeDocumentUpload, index: number) => FakeResponse) | null = null;
}

async function readForm(request: FakeRequest): Promise<FormData> {
  const contentType = String(request.headers['content-type'] ?? '');
  return new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData();
}

/**
 * "api/v1/zazevudor/knowledge/document/upload" of the AI chat host: a multipart form with "file",
 * "knowledge_type" and "skip_auto_summary", the "Bearer " token in "token". Answers, in the usual envelope,
 * "document_id", "third_document_id" and "url" numbered by upload.
 */
export function installAiDocumentEndpoints(service: FakeService, rules: MakerRequestRules): FakeAiDocuments {
  const state = new FakeAiDocuments();
  service.route(
    'POST',
    routeOf('aiChat', 'api/v1/zazevudor/knowledge/document/upload'),
    rules.guard({ token: 'bearer', tokenHeader: 'token' }, async (request) => {
      const form = await readForm(request);
      const file = form.get('file');
      const upload: FakeDocumentUpload = {
        fileName: file instanceof File ? file.name : '',
        size: file instanceof Blob ? file.size : -1,
        knowledgeType: form.get('knowledge_type') as string | null,
        skipAutoSummary: form.get('skip_auto_summary') as string | null,
        appid: request.headers.appid as string | undefined,
        token: request.headers.token as string | undefined,
      };
      state.uploads.push(upload);
      const index = state.uploads.length;
      if (state.hold !== null) await state.hold;
      if (state.reply !== null) return state.reply(upload, index);
      return envelope({
        document_id: `doc-${index}`,
        third_document_id: `third-${index}`,
        url: `https://files.invalid/${index}`,
      });
    }),
  );
  return state;
}
