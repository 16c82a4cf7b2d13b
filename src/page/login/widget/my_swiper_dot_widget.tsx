import { createContext, type ReactNode, useContext } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { type MyNotifier, useNotifier } from '../../../util/my_notifier';
import { cssColor, KitColors } from '../../../widget/kit_colors';

const DOT_GREY = 0xffd8d8d8;

/** The carousel's pagination configuration: how many slides, and its page position (fractional during a move). */
export interface SwiperConfig {
  readonly itemCount: number;
  readonly page: MyNotifier<number>;
}

const SwiperConfigContext = createContext<SwiperConfig | null>(null);

/** Holds the carousel's configuration for the dot row below it. */
export function ConfigProvider({ config, children }: { readonly config: SwiperConfig; readonly children?: ReactNode }) {
  return <SwiperConfigContext.Provider value={config}>{children}</SwiperConfigContext.Provider>;
}

/** The nearest configuration above the view. */
ConfigProvider.of = (): SwiperConfig => {
  const config = useContext(SwiperConfigContext);
  if (config === null) throw new Error('ConfigProvider.of outside a ConfigProvider');
  return config;
};

export interface DotStyle {
  /** Design pixels. */
  readonly width: number;
  readonly color: number;
}

/**
 * The dots at page position `page`: the current dot is 25 wide at rest and hands its width to the next one as the
 * carousel moves; the two are accent coloured, the others grey and 5 wide.
 */
export function dotStyles(page: number, count: number): DotStyle[] {
  const whole = Math.floor(page);
  const a = ((whole % count) + count) % count;
  const b = (a + 1) % count;
  const t = page - whole;
  return Array.from({ length: count }, (_, i) => {
    if (i === a) return { width: 5 * (1 + 4 * (1 - t)), color: KitColors.accent };
    if (i === b) return { width: 5 * (1 + 4 * t), color: KitColors.accent };
    return { width: 5, color: DOT_GREY };
  });
}

/** The dot row of the login carousel; it redraws with every change of the page position. */
export function MySwiperDotWidget() {
  const screen = useScreenMetrics();
  const config = ConfigProvider.of();
  const page = useNotifier(config.page);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      {dotStyles(page, config.itemCount).map((dot, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide, in order
          key={index}
          data-key={`myPagination_${index}`}
          style={{
            width: screen.px(dot.width),
            height: screen.px(6),
            borderRadius: screen.px(3),
            margin: `0 ${screen.px(4)}px`,
            backgroundColor: cssColor(dot.color),
          }}
        />
      ))}
    </div>
  );
}

/** The carousel's pagination: its configuration held for the dot row. */
export function MySwiperPagination(config: SwiperConfig): ReactNode {
  return (
    <ConfigProvider config={config}>
      <MySwiperDotWidget />
    </ConfigProvider>
  );
}
