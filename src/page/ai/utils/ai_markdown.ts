import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import MarkdownIt from 'markdown-it';

/** The only addresses an AI reply may link to. */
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
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['href', 'title', 'class', 'start'];

/**
 * What the page would fetch by itself: pictures, media, frames, embedded documents, style sheets and their
 * attributes. A reply shows none of it, so that its text cannot leave the device through an address it names. (The
 * lists above leave all of these out already; these lists keep them out should those lists grow.)
 */
const FORBID_TAGS = [
  'img',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'image',
  'svg',
  'math',
  'iframe',
  'frame',
  'object',
  'embed',
  'link',
  'style',
  'input',
  'form',
];
const FORBID_ATTR = ['src', 'srcset', 'poster', 'background', 'style', 'ping', 'data', 'xlink:href', 'action'];

const renderer = new MarkdownIt({ html: false, linkify: true, breaks: true });
// Links only to http(s): markdown-it's own rule lets other schemes (and some data addresses) through.
renderer.validateLink = (url: string) => SAFE_URL.test(url.trim());
// A picture of a reply is not loaded: it shows as its description (its address when it has none), as text.
renderer.renderer.rules.image = (tokens, index, options, env, self) => {
  const token = tokens[index]!;
  const alt = self.renderInlineAsText(token.children ?? [], options, env).trim();
  return escapeHtml(alt !== '' ? alt : String(token.attrGet('src') ?? ''));
};

let purifier: Purifier | null = null;

const KEPT_TAGS = new Set(ALLOWED_TAGS.filter((tag) => !FORBID_TAGS.includes(tag)).map((tag) => tag.toUpperCase()));
const KEPT_ATTR = new Set(ALLOWED_ATTR.filter((name) => !FORBID_ATTR.includes(name)));
/** What the sanitiser's own hook adds to links. */
const LINK_ATTR = new Set(['target', 'rel']);

/**
 * A second, plain pass over the sanitiser's output in an inert template: every element outside the list goes with
 * its content, every attribute outside the list goes, and a link keeps only an http(s) address. It holds whatever
 * the sanitiser (or the DOM it runs on) lets through, so nothing that fetches reaches the page.
 */
function keepListed(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of [...template.content.querySelectorAll('*')]) {
    if (!KEPT_TAGS.has(element.tagName.toUpperCase())) {
      element.remove();
      continue;
    }
    for (const { name } of [...element.attributes]) {
      const kept =
        KEPT_ATTR.has(name) &&
        (name !== 'href' || (element.tagName === 'A' && SAFE_URL.test(element.getAttribute(name)!.trim())));
      if (!kept && !(element.tagName === 'A' && LINK_ATTR.has(name))) element.removeAttribute(name);
    }
  }
  return template.innerHTML;
}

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
 * off), links keep only http(s) addresses, pictures show as their description and are never loaded, and the
 * renderer's output passes a sanitiser with a fixed list of elements and attributes, none of which fetches anything,
 * before it reaches the page.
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
    if (sanitizer() === null) return `<p>${escapeHtml(text)}</p>`;
    return AiMarkdown.sanitize(AiMarkdown.toHtml(text));
  }

  /**
   * `html` with only the listed elements and attributes left: no element that loads anything by itself. Where no
   * sanitiser can run, the markup itself, escaped, as text.
   */
  static sanitize(html: string): string {
    const purify = sanitizer();
    if (purify === null) return `<p>${escapeHtml(html)}</p>`;
    const clean = purify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOWED_URI_REGEXP: SAFE_URL,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
    });
    return keepListed(clean);
  }

  /** The address of a link the user tapped, when the app may open it (http or https); null otherwise. */
  static safeUrl(href: string | null | undefined): string | null {
    return typeof href === 'string' && SAFE_URL.test(href.trim()) ? href.trim() : null;
  }
}
