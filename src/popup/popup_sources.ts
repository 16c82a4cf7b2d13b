import { createContext, type ReactNode, useContext } from 'react';
import type { UpdateVersionModel } from '../model/update_version_model';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { ViewContext } from '../provider/view_context';
import type { UserRepository } from '../repository/user_repository';

/** What the pop-ups and their ads ask of the sign-in state. */
export type PopupUser = Pick<UserRepository, 'isLogin' | 'isLogout' | 'getToken'>;

/** A function ad that may still be shown, its picture already cached. */
export interface InsideAdvertOffer {
  /** The ad dialog's content; it closes its dialog with true when its button was tapped. */
  view(): ReactNode;
  /** Opens the ad's target page or web page. */
  route(context: ViewContext): void;
  /** Whether the ad may show only a limited number of times. */
  readonly isPopTimesLimited: boolean;
  /** Stores the ad configuration with this ad's remaining count lowered by one. */
  countShown(): Promise<void>;
}

/** The home ad. */
export interface HomeAdvertOffer {
  /** The ad shows only to a signed-in user. */
  readonly requiresLogin: boolean;
  /** The ad dialog's content; it closes its dialog with true when the user dismissed it. */
  view(): ReactNode;
}

/** The answer of the paused-postponement dialog. */
export interface AutoDeferAnswer {
  /** "继续顺延" (true) or "知道了" (false). */
  readonly proceed: boolean;
  /** The "不再提示" check box. */
  readonly doNotAskAgain: boolean;
}

/** What the start-up pop-ups show that lives with the ad and settings pages. */
export interface PopupSourceSet {
  /** The first function ad for the function id that may still show, with its picture cached; null for none. */
  insideAdvert(functionId: string, user: PopupUser): Promise<InsideAdvertOffer | null>;
  /** The home ad (its closed flag in `prefs`); null when there is none. */
  homeAdvert(prefs: PreferenceStore, user: PopupUser): Promise<HomeAdvertOffer | null>;
  /** The update dialog's content for a reply of the update check; null: no update prompt. */
  readonly updateVersionDialog: ((model: UpdateVersionModel) => ReactNode) | null;
  /** The paused-postponement dialog's content (closes with an `AutoDeferAnswer`); null: no such question. */
  readonly autoDeferDialog: (() => ReactNode) | null;
}

/** Sources that show nothing: no ads, no update prompt, no paused-postponement question. */
export const NO_POPUP_SOURCES: PopupSourceSet = {
  insideAdvert: async () => null,
  homeAdvert: async () => null,
  updateVersionDialog: null,
  autoDeferDialog: null,
};

/**
 * The ads and dialogs of the pop-ups, which the pages that own them (the ad loader, the update dialog, the settings
 * dialogs) hand in from start-up; none above a view that asks for them is a wiring fault.
 */
export const PopupSourcesContext = createContext<PopupSourceSet | null>(null);

export function usePopupSources(): PopupSourceSet {
  const sources = useContext(PopupSourcesContext);
  if (sources === null) throw new Error('PopupSources: no sources registered above this view');
  return sources;
}
