/*
 * Shows the match categories as a strip of labels and the competitions of the selected one below.
 * On mount it loads the categories and, independently, the shared subscription list. The selected
 * index ties the parts together: label taps and sideways swipes both go through select, which
 * checks the range, and the pager is rendered from the category at that index.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { SubscribeCategoryModel } from '../../model/subscribe_category_model';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { RouteStack } from '../../route/route_stack';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { cssColor } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useMounted } from '../shared/use_mounted';
import { SubscribeRequests } from './utils/subscribe_requests';
import { SUBSCRIBE_PILL } from './view/subscribe_colors';
import { SubscribeHeaderView } from './view/subscribe_header_view';
import { SubscribeSearchView } from './view/subscribe_search_view';
import { SubscribeTabView } from './view/subscribe_tab_view';

/**
 * The effect below adds and removes this same name in RouteStack, so other code can ask whether
 * the page is open.
 */
export const SUBSCRIBE_PAGE_ROUTE = '/subscribe_page';

/** A swipe this far (design pixels) sideways moves the pager one category. */
const SWIPE = 120;

/**
 * The subscription home: the categories of the match API as a strip of labels over a pager of their competitions.
 * Routed ("/subscribe_page") it has a back arrow; inside the home tab "订阅" it has none.
 */
export function SubscribePage({ isPushPage }: { readonly isPushPage: boolean }) {
  const colorRepository = useServices().repositories.color;
  const { user, navigator, analytics, http } = useServices();
  const isShowBack = isPushPage;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  // Routed, the back arrow closes this page; in the home tab there is no arrow.
  const route = usePageRoute<'/subscribe_page'>();
  const mounted = useMounted();
  useProvider('UserProvider');
  const categoryNotifier = useOwnedNotifier(() => new MyNotifier(new SubscribeCategoryModel({ list: [] })));
  const categories = useNotifier(categoryNotifier).list;
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // The pointer that went down and its starting x, kept in a ref because it must outlive renders
  // without causing one.
  const swipe = useRef<{ id: number; x: number } | null>(null);
  const text = ThemeToken.text;

  // The two loads run side by side and fail separately: a failed subscription list does not hold
  // back the categories, nor the other way round.
  useEffect(() => {
    RouteStack.add(SUBSCRIBE_PAGE_ROUTE);
    analytics.onEvent('23', 1);
    const loadData = async () => {
      let model: SubscribeCategoryModel | null = null;
      try {
        model = await SubscribeRequests.categories(http);
      } catch (error) {
        // After a failure the model stays null, so the page keeps its empty category list and
        // shows no labels.
        console.log(`TAG -> SubscribePage -> categories -> ${String(error)}`);
      }
      // The page may have been closed while the request ran; then neither the colours nor the
      // notifier are touched.
      if (model === null || !mounted.current) return;
      // Colours are assigned by position in the list, and before the list is published, so views
      // rendered from it find them already set.
      for (const [index, category] of model.list.entries()) {
        colorRepository.setMatchColor(category.name, index);
      }
      categoryNotifier.setData(model);
      // Puts the index back on the first category, which keeps it in step with the newly loaded
      // list.
      setSelected(0);
    };
    void loadData();
    void providers
      .read('DataProvider')
      .requestSubscribedList(user.getToken())
      .catch((error: unknown) => console.log(`TAG -> SubscribePage -> requestSubscribedList -> ${String(error)}`));
    return () => RouteStack.remove(SUBSCRIBE_PAGE_ROUTE);
  }, [categoryNotifier, mounted, providers, colorRepository, user, analytics, http]);

  // Swipes at either end arrive here as -1 or categories.length and are ignored. The strip's
  // children must stay exactly the labels, in category order, because the same index picks the
  // child to scroll to.
  const select = (index: number) => {
    if (index < 0 || index >= categories.length) return;
    setSelected(index);
    const label = strip.current?.children[index] as HTMLElement | undefined;
    label?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  };

  // The login state is checked when tapped, not when rendered.
  const mine = () => void pushNamed(navigator, user.isLogin() ? '/subscribe_mine_page' : '/login_page');
  // Undefined while there are no categories, in which case the pager stays empty.
  const current = categories[selected];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.sectionBackground,
      }}
    >
      <SubscribeHeaderView
        title="订阅"
        {...(isShowBack ? { onBack: () => void route.pop() } : {})}
        action={
          <MyInkWell
            onTap={mine}
            style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {TextView.factory('我的', { fontSize: 28, color: text })}
          </MyInkWell>
        }
      >
        <SubscribeSearchView isReadOnly isSubscribed={false} />
        <div
          ref={strip}
          role="tablist"
          style={{
            display: 'flex',
            overflowX: 'auto',
            gap: screen.px(16),
            marginTop: screen.px(24),
            scrollbarWidth: 'none',
          }}
        >
          {categories.map((category, index) => (
            <MyInkWell
              key={category.id}
              onTap={() => select(index)}
              style={{
                flex: 'none',
                padding: `${screen.px(10)}px ${screen.px(28)}px`,
                borderRadius: screen.px(100),
                backgroundColor: index === selected ? cssColor(SUBSCRIBE_PILL) : 'transparent',
              }}
            >
              <span role="tab" tabIndex={-1} aria-selected={index === selected}>
                {TextView.factory(category.name, { fontSize: 28, color: index === selected ? 0xffffffff : text })}
              </span>
            </MyInkWell>
          ))}
        </div>
      </SubscribeHeaderView>
      <div
        data-pager=""
        style={{ flex: 1, minHeight: 0, paddingBottom: isShowBack ? 'env(safe-area-inset-bottom, 0px)' : 0 }}
        onPointerDown={(e) => {
          swipe.current = { id: e.pointerId, x: e.clientX };
        }}
        onPointerUp={(e) => {
          // The start is cleared before any check, so a finished gesture cannot be counted twice.
          const start = swipe.current;
          swipe.current = null;
          // Also returns when no start was recorded, since undefined never equals a pointer id.
          if (start?.id !== e.pointerId) return;
          const dx = e.clientX - start.x;
          // If screen.px(120) is 60, a move from x 300 to 220 gives dx -80 and selects the next
          // category; a move of 50 either way does nothing.
          if (Math.abs(dx) >= screen.px(SWIPE)) select(selected + (dx < 0 ? 1 : -1));
        }}
      >
        {/* One page at a time: a page that leaves is discarded and loads anew when shown again. */}
        {current && <SubscribeTabView key={`${selected}-${current.id}`} categoryId={current.id} />}
      </div>
    </div>
  );
}
