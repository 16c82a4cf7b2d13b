/*
 * Declares the picker's route: readArgs turns the untyped arguments into the page's props, and
 * page spreads those props into a view that is imported only when first needed.
 */
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const PickerBackgroundPage = lazyView(
  () => import('./picker_background_page').then((m) => m.PickerBackgroundPage),
  'page',
);

const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type PickerRouteName = '/picker_background_page';

export const pickerRoutes: RouteSlice<PickerRouteName> = {
  '/picker_background_page': {
    // customId is read as text, while imageUrl and maxFileSize may be null, which the page takes
    // as no picture in use and no size limit.
    readArgs: (args) => {
      const r = reader('/picker_background_page', args);
      return {
        customId: r.text('customId'),
        imageUrl: r.textOrNull('imageUrl'),
        maxFileSize: r.intOrNull('maxFileSize'),
      };
    },
    page: (props) => <PickerBackgroundPage {...props} />,
  },
};
