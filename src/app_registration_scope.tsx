import type { ReactNode } from 'react';
import { type HomeListTabParts, HomeListTabPartsContext } from './page/home/tabview/home_list_tab_parts';
import { type HomeStackParts, HomeStackPartsContext } from './page/home/widget/home_stack_parts';
import { type NotePageParts, NotePagePartsContext } from './page/note/note_page_parts';
import { FeatureDialogBodiesContext, type FeatureDialogBodyBuilders } from './widget/dialog/feature_dialog_bodies';

/**
 * What the feature areas hand the layers below them, assembled once by the start-up module: every field is required,
 * so a feature that is not wired in does not compile.
 */
export interface AppRegistration {
  /** The dialog and sheet bodies the kit's dialog shells show. */
  readonly dialogBodies: FeatureDialogBodyBuilders;
  /** The home tabs' floating add button and floating advert. */
  readonly homeStack: HomeStackParts;
  /** The list tab's lists drawer. */
  readonly homeListTab: HomeListTabParts;
  /** The notes screen's sync button. */
  readonly notePage: NotePageParts;
}

/** Hands the registration to the views below. */
export function AppRegistrationScope({
  registration,
  children,
}: {
  readonly registration: AppRegistration;
  readonly children?: ReactNode;
}) {
  return (
    <FeatureDialogBodiesContext.Provider value={registration.dialogBodies}>
      <HomeStackPartsContext.Provider value={registration.homeStack}>
        <HomeListTabPartsContext.Provider value={registration.homeListTab}>
          <NotePagePartsContext.Provider value={registration.notePage}>{children}</NotePagePartsContext.Provider>
        </HomeListTabPartsContext.Provider>
      </HomeStackPartsContext.Provider>
    </FeatureDialogBodiesContext.Provider>
  );
}
