/*
 * Draws the subscribed matches as a scrolling list of cards over a gradient and an optional
 * picture. The shared DataProvider supplies the match window, SubscribeWidgetMatches merges it
 * into one list, and each entry becomes a MatchCard, which shows either two TeamViews or a title.
 * Without matches an empty view takes the place of the list. Layout values come from the widget
 * id, while colours come from the theme and from whether the user has customised the settings, and
 * both are passed down as props.
 */
import { type ReactNode, useMemo } from 'react';
import { useServices } from '../../../app_services';
import type { SubscribeMatchListElement } from '../../../model/subscribe_match_list_element';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { ImageView } from '../../../widget/image_view';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { SubscribeEmptyView } from '../../shared/subscribe_empty_view';
import {
  FeatureWidgetFrame,
  openFeatureWidgetEditor,
  useFeatureWidgetSettings,
} from '../commonView/feature_widget_frame';
import { SmallWidgetSubscribeModel } from '../model/small_widget_subscribe_model';
import { CountdownWidgetUtils } from './countdown_widget_texts';
import { SubscribeWidgetMatches } from './subscribe_widget_matches';

export interface BaseSubscribeWidgetProps {
  /** 105 small, 208 medium, 308 large. */
  readonly id: number;
  /** The settings edited in the settings editor; none in the gallery. */
  readonly model?: SmallWidgetSubscribeModel | undefined;
}

/** The layout values of one id: sizes, fonts and margins in design pixels. */
interface SubscribeWidgetConfig {
  /**
   * Width and height cover the whole card, so the content is narrower by the side margins: 310 -
   * 32 - 32 = 246 for the small one, 662 - 60 - 60 = 542 for the others.
   */
  readonly width: number;
  readonly height: number;
  /**
   * Used for both the time line and the match state of a card.
   */
  readonly timeFont: number;
  readonly scoreFont: number;
  /** The margin between the edge and the content: [top, right, left]; nothing at the bottom. */
  readonly outside: readonly [number, number, number];
  /** The inner margin of a card: [vertical, horizontal]. */
  readonly card: readonly [number, number];
}

/**
 * Only 105 has its own row of values. The larger ids share width, fonts and outside margins, and
 * differ in height and card margin.
 */
function configOf(id: number): SubscribeWidgetConfig {
  if (id === 105) {
    return { width: 310, height: 310, timeFont: 16, scoreFont: 16, outside: [32, 32, 32], card: [18, 12] };
  }
  return {
    width: 662,
    height: id === 308 ? 690 : 310,
    timeFont: 20,
    scoreFont: 24,
    outside: [48, 60, 60],
    card: id === 308 ? [30, 16] : id === 208 ? [22, 12] : [0, 0],
  };
}

/**
 * Tests the class, not the fields, so openFeatureWidgetEditor can treat an unknown value as
 * subscription settings.
 */
const isSubscribeModel = (value: unknown): value is SmallWidgetSubscribeModel =>
  value instanceof SmallWidgetSubscribeModel;

/**
 * The subscription widgets (105, 208, 308): the subscribed matches of today and the next 30 days, or of the past 30
 * days when nothing is coming, as cards of time, teams, scores and state. It draws the window the shared data hold
 * and fetches nothing itself.
 */
export function BaseSubscribeWidget({ id, model }: BaseSubscribeWidgetProps) {
  const { clock, user, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const data = useProvider('DataProvider');
  // This local hides the browser's global window for the rest of the component.
  const window = data.matchWindowData;
  const { prefs } = useServices();
  // The stored settings are passed as a function for the hook to call, beside the edited model,
  // which is undefined in the gallery.
  const [settings, setSettings] = useFeatureWidgetSettings(
    () => SmallWidgetSubscribeModel.getWidgetModel(prefs, id),
    model,
  );
  // Drawn again for each new window object, not for other changes of the shared data.
  const matches = useMemo(() => SubscribeWidgetMatches.merged(window, clock.now()), [window, clock]);
  // Kept after the last hook: returning earlier would change the number of hooks between a render
  // without settings and one with them.
  if (settings === null) return null;
  const config = configOf(id);
  // Customised settings count as a dark background whatever the theme, because the user's own
  // picture or colours lie behind the text.
  const own = !settings.isDefaultSetting;
  // White text for the dark theme or customised settings, dark grey only for default settings in
  // the light theme.
  const t = dark || own ? KitColors.white : 0xff3b3e4e;
  // Three cases in ARGB: default settings give a white card in the light theme and black at 0x33 /
  // 0xff = 20% in the dark one, while customised settings give black at about 50% in both themes.
  const cardColor = !dark && !own ? KitColors.white : own ? 0x80000000 : 0x33000000;
  // One reading for the whole list, so that all cards word their times against the same moment.
  const now = clock.now();

  let content: ReactNode;
  // Null and an empty list are drawn alike.
  if (matches === null || matches.length === 0) {
    // True only when the user is logged in and also has subscriptions. The text then says that
    // nothing was found in 30 days; in the other cases it says that nothing is subscribed yet.
    const signedIn = user.isLogin() && data.isSubscribedMatchIsNotEmpty();
    const path = AssetImages.pngPath('ic_subscribe_widget_empty', dark || own);
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SubscribeEmptyView
          text={signedIn ? '最近30天没有订阅内容哦~' : '还没有订阅哦~'}
          textColor={withOpacity(t, 0.5)}
          fontSize={24}
          imageSize={{ width: 72, height: 72 }}
          image={<img src={AssetImages.url(path)} alt="" style={{ width: screen.px(72), height: screen.px(72) }} />}
          textInsets={{ top: 16 }}
        />
      </div>
    );
  } else {
    // The header keeps its height and the cards scroll beneath it. The minHeight of 0 matters: a
    // flex child does not shrink below its content by default, so the list would outgrow the card
    // instead of scrolling.
    content = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(8), flex: 'none' }}>
          <img
            src={AssetImages.url('images/ic_subscribe_bar.png')}
            alt=""
            style={{ width: screen.px(32), height: screen.px(32) }}
          />
          <div style={{ flex: 1 }}>{TextView.factory('订阅', { fontSize: 24, fontWeight: 700, color: t })}</div>
          {ImageUtils.svgAsset('ic_appwidget_refresh', { width: screen.px(32), height: screen.px(32), color: t })}
        </div>
        <div data-slot="cards" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: screen.px(16) }}>
          {matches.map((match) => (
            <MatchCard key={match.id} match={match} config={config} t={t} cardColor={cardColor} now={now} />
          ))}
        </div>
      </div>
    );
  }

  // The tuple leaves out the bottom, while CSS padding runs top, right, bottom, left; hence the
  // literal 0 in third place below. Cards can so scroll right to the lower edge.
  const [top, right, left] = config.outside;
  // The outer box is the positioned ancestor of the picture and clips it to the rounded corners.
  // The content is positioned as well, because an absolutely positioned picture would otherwise be
  // painted over it.
  return (
    <FeatureWidgetFrame
      id={id}
      isGallery={model === undefined}
      label={settings.title}
      onTap={() => openFeatureWidgetEditor(navigator, settings, isSubscribeModel, setSettings)}
    >
      <div
        data-subscribe-widget={id}
        style={{
          position: 'relative',
          width: screen.px(config.width),
          height: screen.px(config.height),
          boxSizing: 'border-box',
          padding: `${screen.px(top)}px ${screen.px(right)}px 0 ${screen.px(left)}px`,
          borderRadius: screen.px(40),
          overflow: 'hidden',
          backgroundImage: `linear-gradient(to bottom, ${ThemeToken.subscribeWidgetTop}, ${ThemeToken.subscribeWidgetBottom})`,
          boxShadow: `${screen.px(4)}px ${screen.px(4)}px ${screen.px(15)}px ${cssColor(0x0d000000)}`,
        }}
      >
        <SubscribePicture bkImage={settings.bkImage} alpha={settings.alpha} />
        <div style={{ position: 'relative', height: '100%' }}>{content}</div>
      </div>
    </FeatureWidgetFrame>
  );
}

/** The settings' picture over the gradient, under its veil. */
function SubscribePicture({ bkImage, alpha }: { readonly bkImage: string; readonly alpha: number }) {
  // The picture host comes from the configuration, and the alpha setting is turned into a veil
  // colour that is applied as a colour filter.
  const { config } = useServices();
  const picture = ImageProviderUtils.convertDecorationImage(bkImage, config.hosts.widgetPicture, {
    colorFilter: CountdownWidgetUtils.veilColor(alpha),
  });
  // Without a usable picture nothing is added, and the gradient of the parent stays visible.
  if (picture === null) return null;
  return (
    <div
      data-widget-picture=""
      style={{ position: 'absolute', inset: 0, ...ImageProviderUtils.backgroundCss(picture) }}
    />
  );
}

interface MatchCardProps {
  readonly match: SubscribeMatchListElement;
  readonly config: SubscribeWidgetConfig;
  /**
   * Text colour as an ARGB number; weaker texts are derived from it with withOpacity.
   */
  readonly t: number;
  readonly cardColor: number;
  readonly now: DateTime;
}

function MatchCard({ match, config, t, cardColor, now }: MatchCardProps) {
  const screen = useScreenMetrics();
  // A running match shows its state in the alert colour, any other in the half-transparent text
  // colour.
  const statusColor = SubscribeWidgetMatches.isMatchInProgress(match) ? BrandColor.alert : withOpacity(t, 0.5);
  // Built once here because both layouts below place it: between the teams, or to the right of the
  // title.
  const status = TextView.factory(SubscribeWidgetMatches.statusText(match), {
    fontSize: config.timeFont,
    color: statusColor,
  });
  // Both names are needed. An entry with only one of them falls back to its title, so no
  // half-empty pairing is drawn.
  const hasTeams = match.homeTeam !== '' && match.awayTeam !== '';
  return (
    <div
      data-match={match.id}
      style={{
        marginTop: screen.px(16),
        padding: `${screen.px(config.card[0])}px ${screen.px(config.card[1])}px`,
        borderRadius: screen.px(20),
        backgroundColor: cssColor(cardColor),
      }}
    >
      {TextView.factory(SubscribeWidgetMatches.timeText(match, now), {
        fontSize: config.timeFont,
        color: withOpacity(t, 0.5),
        maxLines: 1,
        overflow: 'ellipsis',
      })}
      {hasTeams ? (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <TeamView
            logo={match.homeTeamLogo}
            score={match.homeScore}
            name={match.homeTeam}
            t={t}
            scoreFont={config.scoreFont}
          />
          <div style={{ padding: `0 ${screen.px(4)}px`, alignSelf: 'center', flex: 'none' }}>{status}</div>
          <TeamView
            logo={match.awayTeamLogo}
            score={match.awayScore}
            name={match.awayTeam}
            t={t}
            scoreFont={config.scoreFont}
          />
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: screen.px(4) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {TextView.factory(match.title, {
              fontSize: 22,
              fontWeight: 700,
              color: t,
              maxLines: 2,
              overflow: 'ellipsis',
            })}
          </div>
          <div style={{ flex: 'none' }}>{status}</div>
        </div>
      )}
    </div>
  );
}

interface TeamViewProps {
  readonly logo: string;
  readonly score: number;
  readonly name: string;
  /**
   * The full text colour, used undimmed for score and name.
   */
  readonly t: number;
  readonly scoreFont: number;
}

/** One side of a match: its logo with its score (none for -1), its name below. */
function TeamView({ logo, score, name, t, scoreFont }: TeamViewProps) {
  const screen = useScreenMetrics();
  // Both sides of a match get flex 1 and minWidth 0, so they share the width equally and a long
  // name wraps to two lines instead of pushing the state off centre. A score of 0 is still drawn,
  // because the test is for 0 or more and not for truthiness.
  return (
    <div
      data-team={name}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(6) }}>
        <ImageView url={logo} width={24} height={24} radius={20} />
        {score >= 0 && TextView.factory(String(score), { fontSize: scoreFont, fontWeight: 700, color: t })}
      </div>
      <div style={{ marginTop: screen.px(4), textAlign: 'center' }}>
        {TextView.factory(name, {
          fontSize: 22,
          fontWeight: 700,
          color: t,
          maxLines: 2,
          overflow: 'ellipsis',
          textAlign: 'center',
        })}
      </div>
    </div>
  );
}
