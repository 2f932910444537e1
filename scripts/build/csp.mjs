// The Content-Security-Policy of the built app, as a <meta> tag: it holds in the phones'
// web views (which load the app from their own scheme) and in the browser build alike.
// The ad and push SDKs run natively on the phones, so their traffic is not the page's.

/** The origin of an address, or undefined when it is not an http(s) address. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy for a build. `makerAppsHost` is the maker's apps server (the more-apps
 * service and its app icons); an e2e build also reaches the tests' own server on the
 * loopback address.
 */
export function contentSecurityPolicy({ makerAppsHost, e2e = false }) {
  const maker = originOf(makerAppsHost);
  const loopback = e2e ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const hosts = [...(maker ? [maker] : []), ...loopback];
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // Ionic's components add their own <style> elements and style attributes at run time.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", 'data:', 'blob:', ...hosts],
    ["font-src", "'self'", 'data:'],
    ["connect-src", "'self'", ...hosts],
    ["media-src", "'self'", 'data:', 'blob:'],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** A Vite plugin that puts the policy into index.html of every build (not the dev server). */
export function cspPlugin({ makerAppsHost, mode }) {
  return {
    name: 'omenra-csp',
    apply: 'build',
    transformIndexHtml() {
      const content = contentSecurityPolicy({ makerAppsHost, e2e: mode === 'e2e' });
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
    },
  };
}
