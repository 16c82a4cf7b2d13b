import { type ReactNode, type Ref, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import { useListenable } from '../platform/use_listenable';
import { themeTokenArgb } from '../res/theme_tokens';
import { ArgbColor } from '../util/argb_color';
import { type EdgeInsets, insetsCss } from './edge_insets';
import { KitColors } from './kit_colors';
import { MyInkWell } from './my_ink_well';
import { usePageStorage } from './page_storage';
import { TileAnimation } from './tile_animation';
import { useDarkTheme } from './use_dark_theme';

/** What the owner reaches through the tile's ref. */
export interface MyExpansionTileHandle {
  /** Opens the tile when it is closed, as a tap would (and tells `onExpansionChanged`); nothing when it is open. */
  expand(): void;
  readonly isExpanded: boolean;
}

export interface MyExpansionTileProps {
  /** The header's leading content. */
  readonly title: ReactNode;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly children?: ReactNode;
  /** The view at the header's end. */
  readonly trailing?: ReactNode;
  /** The state when the page has none stored for this tile. */
  readonly initiallyExpanded?: boolean;
  readonly childrenInsets?: EdgeInsets;
  /** 32-bit ARGB: the header's icon colour when open, its text colour when open and when closed. */
  readonly iconColor?: number;
  readonly textColor?: number;
  readonly collapsedTextColor?: number;
  /** Where the page stores the open flag; default the tile's place in the view tree. */
  readonly storageKey?: string;
  readonly ref?: Ref<MyExpansionTileHandle>;
}

const DURATION_MS = 200;
const easeIn = (t: number) => t * t * t;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

function mix(from: number, to: number, t: number): string {
  const a = new ArgbColor(from);
  const b = new ArgbColor(to);
  const lerp = (x: number, y: number) => Math.round(x + (y - x) * t);
  return `rgba(${lerp(a.red, b.red)}, ${lerp(a.green, b.green)}, ${lerp(a.blue, b.blue)}, ${lerp(a.alpha, b.alpha) / 255})`;
}

/**
 * A collapsible section of the lists drawer: a header (title, gap, trailing view) that opens and closes its
 * children in 200 ms and remembers whether it was open while its page lives. Closing keeps the children drawn as
 * they shrink, then drops them.
 */
export function MyExpansionTile(props: MyExpansionTileProps) {
  const { title, trailing, children, childrenInsets, initiallyExpanded = false } = props;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const storage = usePageStorage();
  const place = useId();
  const key = `expansion_tile:${props.storageKey ?? place}`;
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = storage?.get(key);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  const [animation] = useState(() => new TileAnimation(expanded ? 1 : 0, DURATION_MS));
  const value = useListenable(animation).value;
  const [, redraw] = useState(0);
  const state = useRef({ expanded, props });
  state.current = { expanded, props };
  useEffect(() => () => animation.stop(), [animation]);

  const toggle = (): void => {
    const next = !state.current.expanded;
    state.current.expanded = next;
    setExpanded(next);
    if (next) animation.forward();
    else animation.reverse(() => redraw((n) => n + 1));
    storage?.set(key, next);
    state.current.props.onExpansionChanged(next);
  };
  useImperativeHandle(props.ref, () => ({
    expand: () => {
      if (!state.current.expanded) toggle();
    },
    get isExpanded() {
      return state.current.expanded;
    },
  }));

  const closed = !expanded && value === 0;
  // The tile blends its colours frame by frame as it opens, so it works with the mode's numbers, not tokens.
  const divider = themeTokenArgb('divider', dark);
  const textFrom = props.collapsedTextColor ?? themeTokenArgb('text', dark);
  const textTo = props.textColor ?? KitColors.accent;
  const iconFrom = themeTokenArgb('expandIcon', dark);
  const iconTo = props.iconColor ?? KitColors.accent;
  const heightFactor = easeIn(value);
  const border = mix(divider & 0x00ffffff, divider, easeOut(value));
  return (
    <div
      data-expansion-tile={expanded ? 'open' : 'closed'}
      style={{
        borderTop: `1px solid ${border}`,
        borderBottom: `1px solid ${border}`,
        padding: `${screen.px(12.5)}px 0`,
        backgroundColor: 'transparent',
      }}
    >
      <MyInkWell
        onTap={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          color: mix(textFrom, textTo, easeIn(value)),
          ['--tile-icon-color' as string]: mix(iconFrom, iconTo, easeIn(value)),
        }}
      >
        {title}
        <span style={{ flex: 1 }} />
        {trailing}
      </MyInkWell>
      {!closed && (
        <div
          data-children-area=""
          data-height-factor={heightFactor}
          style={{ display: 'grid', gridTemplateRows: `${heightFactor}fr`, overflow: 'hidden' }}
        >
          <div style={{ minHeight: 0, overflow: 'hidden', padding: insetsCss(screen, childrenInsets) }}>{children}</div>
        </div>
      )}
    </div>
  );
}
