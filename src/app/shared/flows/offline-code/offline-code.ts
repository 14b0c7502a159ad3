/**
 * Ionic's own code that it loads on first use: page transitions, gestures (pull to refresh, the
 * position slider) and the swipe back. Fetched ahead for the pages that work offline, since in the
 * browser it could not come once the connection is gone. The file names are those of the pinned
 * Ionic version; a version with other names fails the build here instead of failing offline.
 */
export function prefetchIonicCode(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/components/p-ls85vUWB.js'),
    import('@ionic/core/components/p-DiqHxuia.js'),
    import('@ionic/core/components/p-D0YpjgON.js'),
    import('@ionic/core/components/p-CaLdTi8C.js'),
  ]);
}
