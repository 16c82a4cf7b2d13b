import type { ComponentType } from 'react';
import { Global } from '../global';

/** Hand-off pages pushed over the current page, which stays visible beneath them. */
export class PushRoute {
  /**
   * The WeChat hand-off box (a spinner and "正在打开第三方APP") that starts the authorisation and closes itself;
   * null while that page is not part of the app (opening it then does nothing).
   */
  static readonly otherAppPage: ComponentType | null = null;

  /** Pushes the WeChat hand-off as a see-through page; settles when it closes. */
  static async launchOtherApp(): Promise<void> {
    const Page = PushRoute.otherAppPage;
    if (!Page) {
      console.log('TAG -> PushRoute -> launchOtherApp -> page not built yet');
      return;
    }
    await Global.navigator.push({ kind: 'page', opaque: false, builder: () => <Page /> });
  }
}
