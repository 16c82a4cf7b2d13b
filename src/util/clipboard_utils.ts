/** Puts plain text on the system clipboard; settles once it is there. */
export type ClipboardWriter = (text: string) => Promise<void>;

const systemClipboard: ClipboardWriter = async (text) => {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard?.writeText) {
    await clipboard.writeText(text);
    return;
  }
  // Pages served without a secure context have no clipboard API: the older copy command serves.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
};

/**
 * The copy action of every copy button, over `writer` (the system clipboard unless a test gives another); callers
 * show their own confirmation.
 */
export class ClipboardUtils {
  constructor(private readonly writer: ClipboardWriter = systemClipboard) {}

  async setContent(text: string): Promise<void> {
    await this.writer(text);
  }
}
