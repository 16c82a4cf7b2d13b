/*
 * Draws one competition card entirely from its props and keeps no state of its own. The badge, the
 * tag colour and the subscription state are worked out afresh on each render, and the state goes
 * to the subscribe button. A change the button reports goes straight to the caller's `onChanged`,
 * so the data behind this card changes only when the caller passes new props. Under the main row,
 * a next match adds a line showing two teams or a plain title.
 */
import { useServices } from '../../../app_services';
import type { NextMatch } from '../../../model/next_match';
import { SubscribedStateModel } from '../../../model/subscribed_state_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageView } from '../../../widget/image_view';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { SUBSCRIBE_RED } from './subscribe_colors';
import { SubscribeStateView } from './subscribe_state_view';

export interface SubscribeCategoryItemViewProps {
  /**
   * Marks the card's root element as `data-competition` and tells the subscribe button which
   * competition it acts on.
   */
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly description: string;
  /** Empty: no tag. */
  readonly categoryName: string;
  readonly isHot: boolean;
  /**
   * Only a strict `true` counts; null and absent both mean no red dot.
   */
  readonly hasRedDot?: boolean | null;
  readonly redDotText?: string | null;
  readonly isSubscribed: boolean;
  /**
   * Not read here, only handed on to the subscribe button.
   */
  readonly isNeedWarning: boolean;
  /** Absent or empty: no count under the button. */
  readonly subscriberCount?: string | null;
  readonly nextMatch?: NextMatch | null;
  /**
   * Each card keeps a 20 gap above itself, so the last one adds the same gap below to close the
   * list.
   */
  readonly isLast: boolean;
  /** The new state after a change with the button that the service accepted. */
  readonly onChanged: (state: SubscribedStateModel) => void;
}

/** The badge over the logo: "热门" wins; else the red-dot text when there is one (an empty text: an empty pill). */
export function badgeText(
  isHot: boolean,
  hasRedDot: boolean | null | undefined,
  redDotText: string | null | undefined,
) {
  // Tested first, so a hot competition hides its red-dot text: `badgeText(true, true, '3')` gives
  // "热门", not "3".
  if (isHot) return '热门';
  // The text is compared with null, not tested for truthiness, so `badgeText(false, true, '')`
  // returns an empty string. The card draws a badge for any non-null result, and the pill's
  // minimum width and height keep it visible without text. `badgeText(false, true, null)` returns
  // null and draws nothing.
  if (hasRedDot === true && redDotText != null) return redDotText;
  return null;
}

/** One competition of the subscription lists: logo and badge, name and tag, description, button and count, next match. */
export function SubscribeCategoryItemView(props: SubscribeCategoryItemViewProps) {
  // Obtained through a hook, so this must stay above any conditional return.
  const colorRepository = useServices().repositories.color;
  // CSS lengths in this card go through `screen.px`, while sizes given to `ImageView` and
  // `TextView` are passed as plain numbers. Keep to that split when adding elements.
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  const badge = badgeText(props.isHot, props.hasRedDot, props.redDotText);
  // Looked up even for an empty category name, but then unused, because the tag that takes the
  // colour is not drawn.
  const tagColor = colorRepository.getMatchColor(props.categoryName);
  // Null and absent become an empty string, so a single test below covers all three ways of having
  // no count.
  const count = props.subscriberCount ?? '';
  // The props carry no reminder setting, so `needRemind` follows `isSubscribed`: a subscribed card
  // passes true for both, an unsubscribed one false for both. A fresh model is built on every
  // render, so its identity says nothing about whether the state changed.
  const state = new SubscribedStateModel({ isSubscribed: props.isSubscribed, needRemind: props.isSubscribed });
  return (
    <div
      data-competition={props.id}
      style={{
        marginTop: screen.px(20),
        marginBottom: props.isLast ? screen.px(20) : 0,
        padding: screen.px(32),
        borderRadius: screen.px(20),
        backgroundColor: ThemeToken.rowBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <ImageView url={props.logo} width={100} height={100} radius={20} />
          {badge !== null && (
            <span
              data-badge=""
              style={{
                position: 'absolute',
                left: -screen.px(14),
                top: -screen.px(10),
                minWidth: screen.px(20),
                minHeight: screen.px(28),
                padding: `0 ${screen.px(10)}px`,
                borderRadius: screen.px(100),
                background: 'linear-gradient(#FF8FA3, #EA3B3B)',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {TextView.factory(badge, { fontSize: 20, color: 0xffffffff, fontWeight: 700 })}
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${screen.px(56)}px 0 ${screen.px(20)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ minWidth: 0, overflow: 'hidden' }}>
              {TextView.factory(props.name, {
                fontSize: 32,
                fontWeight: 700,
                color: text,
                maxLines: 1,
                overflow: 'ellipsis',
              })}
            </span>
            {props.categoryName !== '' && (
              <span
                data-tag=""
                style={{
                  marginLeft: screen.px(8),
                  padding: `0 ${screen.px(8)}px`,
                  borderRadius: screen.px(8),
                  backgroundColor: cssColor(withOpacity(tagColor, 0.2)),
                  flex: 'none',
                  maxWidth: '40%',
                  overflow: 'hidden',
                }}
              >
                {TextView.factory(props.categoryName, {
                  fontSize: 24,
                  color: tagColor,
                  maxLines: 1,
                  overflow: 'ellipsis',
                })}
              </span>
            )}
          </div>
          <div style={{ marginTop: screen.px(10) }}>
            {TextView.factory(props.description, {
              fontSize: 24,
              color: ThemeToken.textHalf,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <SubscribeStateView
            competitionId={props.id}
            name={props.name}
            stateModel={state}
            isNeedWarning={props.isNeedWarning}
            onChanged={props.onChanged}
          />
          {count !== '' && (
            <div style={{ marginTop: screen.px(16) }} data-subscriber-count="">
              {TextView.factory(`${count}人订阅`, { fontSize: 20, color: ThemeToken.textHalf })}
            </div>
          )}
        </div>
      </div>
      {props.nextMatch != null && <NextMatchLine match={props.nextMatch} />}
    </div>
  );
}

/**
 * The parent renders this only for a non-null match. `match.hasTeams` picks the layout: logo and
 * name on both sides of "VS", or the match title alone when there are no teams to show.
 */
function NextMatchLine({ match }: { readonly match: NextMatch }) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  // Shared by both teams so that their logos match; a radius of 16 on a 32 square makes a circle.
  const logo = (url: string) => (
    <span style={{ margin: `0 ${screen.px(8)}px`, display: 'inline-flex' }}>
      <ImageView url={url} width={32} height={32} radius={16} />
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: screen.px(20), minWidth: 0 }} data-next-match="">
      <span style={{ flex: 'none', marginRight: screen.px(8) }}>
        {TextView.factory('即将开始', { fontSize: 24, color: SUBSCRIBE_RED })}
      </span>
      {match.hasTeams ? (
        <>
          {logo(match.homeTeamLogo)}
          {TextView.factory(match.homeTeam, { fontSize: 24, color: text, maxLines: 1, overflow: 'ellipsis' })}
          <span style={{ margin: `0 ${screen.px(12)}px` }}>
            {TextView.factory('VS', { fontSize: 24, color: SUBSCRIBE_RED })}
          </span>
          {logo(match.awayTeamLogo)}
          {TextView.factory(match.awayTeam, { fontSize: 24, color: text, maxLines: 1, overflow: 'ellipsis' })}
        </>
      ) : (
        <span style={{ minWidth: 0, overflow: 'hidden' }}>
          {TextView.factory(match.title, { fontSize: 24, color: text, maxLines: 1, overflow: 'ellipsis' })}
        </span>
      )}
    </div>
  );
}
