export type SignedInAppModule = typeof import('./signed_in_app');

let loaded: SignedInAppModule | undefined;
let loading: Promise<SignedInAppModule> | undefined;

/**
 * On a phone Metro reports a chunk that threw while loading to the global handler and hands back
 * a module without its exports (`{default: undefined}`); that counts as a failed load.
 */
function checked(module: Partial<SignedInAppModule>): SignedInAppModule {
  if (typeof module.SignedInApp !== 'function') {
    throw new Error('The signed-in app code came without its exports');
  }
  return module as SignedInAppModule;
}

/**
 * Loads the code past the first screen (the navigator, the home shell, the page table) once;
 * a failed load is tried again at the next call.
 */
export function loadSignedInApp(): Promise<SignedInAppModule> {
  return (loading ??= import('./signed_in_app').then(checked).then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The code past the first screen when it has arrived. */
export function loadedSignedInApp(): SignedInAppModule | undefined {
  return loaded;
}

/**
 * Starts loading the code a returning user's first screens need (the navigator with the home
 * shell, and its dashboard tab), while the saved session is restored.
 */
export function preloadReturningUserPages(): void {
  // The dashboard's code is fetched alongside the navigator's, not once that has arrived: the
  // shell, drawn as soon as the user is known, would otherwise wait for it behind a loading frame.
  void import('@/features/dashboard/view/dashboard_screen').catch(() => undefined);
  loadSignedInApp()
    .then((app) => app.preloadReturningUserPages())
    .catch(() => undefined);
}
