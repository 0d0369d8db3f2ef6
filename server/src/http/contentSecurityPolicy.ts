export type PolicyOptions = {
  /** Origin media is served from when it is not this server (a CDN). */
  mediaOrigin: string | null;
  extraConnectSources: string[];
  extraScriptSources: string[];
};

/**
 * The policy of the web app: code only from this server; media (and the fetches that cache
 * videos) from here or the media origin; blob: for cached videos; inline styles because
 * react-native-web writes its styles at run time.
 */
export function contentSecurityPolicy(options: PolicyOptions): string {
  const media = options.mediaOrigin ? [options.mediaOrigin] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...options.extraScriptSources]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...media]],
    ['media-src', ["'self'", 'blob:', ...media]],
    ['connect-src', ["'self'", ...media, ...options.extraConnectSources]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export const webSecurityHeaders = (policy: string): Record<string, string> => ({
  'content-security-policy': policy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'x-frame-options': 'DENY',
});
