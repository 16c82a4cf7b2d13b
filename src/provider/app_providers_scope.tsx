import { type ReactNode, useMemo } from 'react';
import type { AppProviders } from './app_providers';
import { HomeTaskEditorContext, type HomeTaskEditorSource } from './home_task_editor_source';
import { SignedInContext, type SignedInSource } from './signed_in_source';
import { AppProvidersContext } from './use_provider';

/**
 * Puts the root's shared state objects at the top of the view tree, and hands the kit views their two sources (the
 * signed-in state and the batch-edit flag). Nothing is created here: each object is created when a view first
 * reads it.
 */
export function AppProvidersScope({
  providers,
  children,
}: {
  readonly providers: AppProviders;
  readonly children?: ReactNode;
}) {
  const signedIn = useMemo<SignedInSource>(
    () => ({
      subscribe: (listener) => providers.read('UserProvider').subscribe(listener),
      isLogout: () => providers.read('UserProvider').isLogout(),
    }),
    [providers],
  );
  const editor = useMemo<HomeTaskEditorSource>(
    () => ({
      subscribe: (listener) => providers.read('HomeTaskEditorProvider').subscribe(listener),
      getSnapshot: () => providers.read('HomeTaskEditorProvider').isEditor,
      setEditor: (flag) => providers.read('HomeTaskEditorProvider').setEditor(flag),
    }),
    [providers],
  );
  return (
    <AppProvidersContext.Provider value={providers}>
      <SignedInContext.Provider value={signedIn}>
        <HomeTaskEditorContext.Provider value={editor}>{children}</HomeTaskEditorContext.Provider>
      </SignedInContext.Provider>
    </AppProvidersContext.Provider>
  );
}
