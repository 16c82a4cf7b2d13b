/** A section header of a home list as "title count". */
export function sectionText(header: Element): string {
  const texts = [...header.querySelectorAll('span')].map((span) => span.textContent ?? '').filter((t) => t !== '');
  return `${texts[0]} ${texts.at(-1)}`;
}

/** The section headers of the home lists under `root`, as "title count", top to bottom. */
export function shownSections(root: ParentNode = document): string[] {
  return [...root.querySelectorAll('[data-section-header]')].map(sectionText);
}

/** The section headers ("title count") and the to-do titles under each, top to bottom, of the lists under `root`. */
export function shownRows(root: ParentNode = document): (string | null)[] {
  return [...root.querySelectorAll('[data-section-header], [data-remind-title]')].map((el) =>
    el.hasAttribute('data-section-header') ? sectionText(el) : el.textContent,
  );
}
