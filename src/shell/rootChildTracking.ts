/** An Ionic element as its runtime leaves it: the promises of its children still loading. */
type IonicHost = HTMLElement & { 's-p'?: Promise<void>[] };

/** The class Ionic's runtime gives an element once it has loaded. */
const LOADED = 'hydrated';

/**
 * Ionic's components keep, on their nearest Ionic ancestor, a list of promises of the
 * children still loading, and each child takes its promise off by the position it was put
 * at. Once an earlier child has left the list, a later one takes off nothing, so the app's
 * root element, with which the top Ionic components of every page register, gains about
 * two promises for each page ever opened. The root waits for none of them after it has
 * loaded: from then on its list goes, and later children register with no ancestor.
 */
export function stopRootChildTracking(root: IonicHost | null): () => void {
  if (!root) return () => undefined;
  const drop = () => void delete root['s-p'];
  if (root.classList.contains(LOADED)) {
    drop();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (!root.classList.contains(LOADED)) return;
    observer.disconnect();
    drop();
  });
  observer.observe(root, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
