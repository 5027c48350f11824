// The page's Content-Security-Policy, written into the built index.html by vite.config.ts.
//
// Scripts, workers and the SQLite engine's WebAssembly come from the app's own origin only
// ('wasm-unsafe-eval' lets the engine compile; nothing lets text become script). The only other
// host the page may talk to is the one the start-up online check asks. Ionic's components set
// inline styles, hence 'unsafe-inline' for styles alone. Icons and downloads use data: and blob:.
//
// A meta policy cannot follow a changed `online_check_host` setting: a host other than the
// default fails the check as offline until the build names it here.

/** The online check's default host; src/app/online-check.ts holds the same value (a test ties them). */
export const policyOnlineHost = 'sarovina.app';

export function contentSecurityPolicy(onlineHost = policyOnlineHost) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src 'self' https://${onlineHost}`,
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
