import type { ReactNode } from 'react';
import { KitText } from '../text_view';
import { AppBarBackButton } from './app_bar_back_button';
import { BaseAppBar } from './base_app_bar';

/** The bar of the quadrant list page: back button, title, the given right views; batch edit as `BaseAppBar`. */
export class StandardAppBar {
  static factory(rightViews: readonly ReactNode[], title: string) {
    return (
      <BaseAppBar
        leftViews={[<AppBarBackButton key="back" size={BaseAppBar.size} iconSize={40} />]}
        title={<KitText text={title} style={{ fontSize: BaseAppBar.fontSize }} />}
        rightViews={rightViews}
        insets={{ left: 20, right: 20, top: 0, bottom: 0 }}
      />
    );
  }
}
