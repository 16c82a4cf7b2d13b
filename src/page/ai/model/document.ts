import { AiJson } from './ai_json';

const IMAGE_ENDINGS = ['.jpeg', '.jpg', '.png', '.webp', 'svg'] as const;

/** A file attached to a chat message, as the AI service describes it. */
export class Document {
  constructor(
    readonly createdAt: string,
    readonly documentId: string,
    readonly fileName: string,
    readonly fileType: string,
    readonly knowledgeId: string,
    readonly knowledgeType: string,
    readonly predictSummaryTokens: number,
    readonly summary: string,
    readonly thirdDocumentId: string,
    readonly thirdKnowledgeId: string,
    readonly title: string,
    /** Where the file is; a picture is shown from here. */
    readonly url: string,
  ) {}

  static fromMap(map: unknown): Document {
    const r = AiJson.of(map, 'Document');
    return new Document(
      r.optionalText('created_at') ?? '',
      r.requireText('document_id'),
      r.requireText('file_name'),
      r.requireText('file_type'),
      r.requireText('knowledge_id'),
      r.requireText('knowledge_type'),
      r.requireInt('predict_summary_tokens'),
      r.requireText('summary'),
      r.requireText('third_document_id'),
      r.requireText('third_knowledge_id'),
      r.requireText('title'),
      r.requireText('url'),
    );
  }

  /** Shown as a picture: the name ends in ".jpeg", ".jpg", ".png", ".webp" or "svg" (letter case counts). */
  isImageFile(): boolean {
    return IMAGE_ENDINGS.some((ending) => this.fileName.endsWith(ending));
  }

  toMap(): Record<string, unknown> {
    return {
      created_at: this.createdAt,
      document_id: this.documentId,
      file_name: this.fileName,
      file_type: this.fileType,
      knowledge_id: this.knowledgeId,
      knowledge_type: this.knowledgeType,
      predict_summary_tokens: this.predictSummaryTokens,
      summary: this.summary,
      third_document_id: this.thirdDocumentId,
      third_knowledge_id: this.thirdKnowledgeId,
      title: this.title,
      url: this.url,
    };
  }

  toJson(): string {
    return AiJson.encode(this.toMap());
  }
}
