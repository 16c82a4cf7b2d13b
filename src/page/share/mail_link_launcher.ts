/** Hands a "mailto" link to the phone, which opens the mail application; true when it was handed over. */
export type MailLinkFacility = (link: string) => Promise<boolean>;

/** In a browser the link is followed like a tapped link: the system opens its mail application. */
const browserMailLink: MailLinkFacility = async (link) => {
  if (typeof document === 'undefined' || !link.startsWith('mailto:')) return false;
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener';
  anchor.click();
  return true;
};

/** Opens e-mail links through the host (the browser stand-in unless start-up or a test gives another). */
export class MailLinkLauncher {
  constructor(private readonly facility: MailLinkFacility = browserMailLink) {}

  async launch(link: string): Promise<boolean> {
    try {
      return await this.facility(link);
    } catch (error) {
      console.log(`TAG -> MailLinkLauncher -> launch -> ${String(error)}`);
      return false;
    }
  }
}
