/** A map sent inside a request: the weekly-report "input", or the attachments map {"file": [...]}. */
export type AiRequestMap = Record<string, unknown>;
