import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import MarkdownIt from 'markdown-it';

/** The only addresses an AI reply may link to or show a picture from. */
const SAFE_URL = /^https?:\/\//i;

/** The elements the Markdown renderer makes; anything else is removed by the sanitiser. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'strong',
  'em',
  's',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'class', 'start'];

const renderer = new MarkdownIt({ html: false, linkify: true, breaks: true });
// Links and pictures only to http(s): markdown-it's own rule lets other schemes (and some data addresses) through.
renderer.validateLink = (url: string) => SAFE_URL.test(url.trim());

let purifier: Purifier | null = null;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sanitizer(): Purifier | null {
  if (purifier === null && typeof window !== 'undefined') {
    const made = DOMPurify(window);
    if (!made.isSupported) return null;
    made.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer nofollow');
      }
    });
    purifier = made;
  }
  return purifier;
}

/**
 * AI replies as Markdown. A reply is outside input: raw HTML in it is shown as text (the renderer runs with HTML
 * off), links and pictures keep only http(s) addresses, and the renderer's output passes a sanitiser with a fixed
 * list of elements and attributes before it reaches the page.
 */
export class AiMarkdown {
  /** The renderer's HTML for `text`, before sanitising. */
  static toHtml(text: string): string {
    return renderer.render(text);
  }

  /**
   * The HTML to show for `text`. Where no sanitiser can run (no DOM), the text itself, escaped, in one paragraph:
   * it never falls back to unsanitised markup.
   */
  static render(text: string): string {
    const purify = sanitizer();
    if (purify === null) return `<p>${escapeHtml(text)}</p>`;
    return purify.sanitize(AiMarkdown.toHtml(text), {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: SAFE_URL,
      ALLOW_DATA_ATTR: false,
    });
  }

  /** The address of a link the user tapped, when the app may open it (http or https); null otherwise. */
  static safeUrl(href: string | null | undefined): string | null {
    return typeof href === 'string' && SAFE_URL.test(href.trim()) ? href.trim() : null;
  }
}
