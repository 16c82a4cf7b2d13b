/*
 * Draws a search box with two roles: a read-only one is a button that opens the search page, an
 * editable one collects a keyword. The text lives in a `TextEditingController`, the owner's or the
 * view's own, and the input mirrors it: typing writes to the controller, and following the
 * controller brings the text back into the input. The Enter key and the icon end in the same
 * search step, which hands the text to the owner and gives up the focus.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useListenable } from '../../../platform/use_listenable';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { SUBSCRIBE_RED } from './subscribe_colors';

export interface SubscribeSearchViewProps {
  /** Read-only: a tap opens the search page instead. */
  readonly isReadOnly: boolean;
  /** The mode handed to the search page it opens. */
  readonly isSubscribed: boolean;
  readonly onSearch?: (keyword: string) => void;
  /** The owner's text; without one the view keeps its own. */
  readonly controller?: TextEditingController;
}

/** The search box of the subscription pages: the entry to the search page, or the search page's own field. */
export function SubscribeSearchView({ isReadOnly, isSubscribed, onSearch, controller }: SubscribeSearchViewProps) {
  const screen = useScreenMetrics();
  const own = useRef<TextEditingController | null>(null);
  // Made once, on the first render without an owner's controller, and kept in the ref. A new one
  // per render would lose the typed text.
  if (!controller) own.current ??= new TextEditingController();
  const field = controller ?? own.current!;
  const text = useListenable(field).text;
  const input = useRef<HTMLInputElement>(null);
  // Only colours the border. A read-only box can take the focus too, but keeps the divider colour.
  const [focused, setFocused] = useState(false);
  const color = ThemeToken.text;
  const { navigator } = useServices();

  const openPage = () => void pushNamed(navigator, '/subscribe_search_page', { isSubscribed });
  const search = () => {
    // The text goes out as typed, untrimmed and possibly empty, so the receiver decides what
    // counts as a keyword. Without `onSearch` the step only drops the focus.
    onSearch?.(field.text);
    // Leaving the field fires `onBlur`, which turns the border back, and lets an on-screen
    // keyboard close over the results.
    input.current?.blur();
  };

  return (
    <div
      data-search-box=""
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.px(80),
        borderRadius: screen.px(40),
        backgroundColor: ThemeToken.pageBackground,
        border: `${screen.px(2)}px solid ${cssColor(!isReadOnly && focused ? SUBSCRIBE_RED : ThemeToken.divider)}`,
        boxSizing: 'border-box',
        padding: `0 ${screen.px(12)}px 0 ${screen.px(32)}px`,
      }}
    >
      <input
        ref={input}
        className="kit-input"
        // A plain text field with the keyboard's search key: a native search field would add its own clear button.
        type="text"
        enterKeyHint="search"
        readOnly={isReadOnly}
        value={text}
        placeholder="搜索关键词"
        aria-label="搜索关键词"
        onClick={isReadOnly ? openPage : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          if (!isReadOnly) field.text = event.target.value;
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !isReadOnly) {
            // Keeps Enter from its default action, such as submitting a surrounding form.
            event.preventDefault();
            search();
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: screen.sp(28),
          color: cssColor(color),
        }}
      />
      <MyInkWell onTap={isReadOnly ? openPage : search} label="搜索" style={{ display: 'flex', padding: screen.px(8) }}>
        <img
          src={AssetImages.url('images/img_remind_search_edit_prefix.png')}
          alt=""
          style={{ width: screen.px(40), height: screen.px(40) }}
        />
      </MyInkWell>
    </div>
  );
}
