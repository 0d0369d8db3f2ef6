/*
 * Checks the address helpers on sample addresses, then the whole config object under different
 * environment variables. The settings are computed once, when the config module loads, so each
 * case of the second group sets process.env first and then loads a new copy of the module.
 */
import type { Config } from './config';
import { domainOf, healthCheckAddressOf, hostOf } from './config';

describe('settings derived from addresses', () => {
  // In the last row the user part is dropped from both results, while the port 8443 stays in the
  // host and goes only from the bare domain.
  it.each([
    ['https://www.orvek.in', 'www.orvek.in', 'orvek.in'],
    ['http://localhost:4000', 'localhost:4000', 'localhost'],
    ['https://user@music.example.org:8443/path?x=1', 'music.example.org:8443', 'music.example.org'],
  ])('%s has the host %s and the bare domain %s', (address, host, domain) => {
    expect(hostOf(address)).toBe(host);
    expect(domainOf(hostOf(address))).toBe(domain);
  });

  // A relative endpoint gives a relative check, a query is dropped, and a path not ending in
  // /graphql, such as /gql, falls back to /healthz at the origin.
  it.each([
    ['/graphql', '/healthz'],
    ['http://localhost:4000/graphql', 'http://localhost:4000/healthz'],
    ['https://api.orvek.in/graphql/?debug=1', 'https://api.orvek.in/healthz'],
    ['https://api.orvek.in/gql', 'https://api.orvek.in/healthz'],
  ])('checks the server behind %s at %s', (endpoint, healthCheck) => {
    expect(healthCheckAddressOf(endpoint)).toBe(healthCheck);
  });
});

describe('the settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy is assigned each time, so what a later case writes never reaches the saved
    // values.
    process.env = { ...saved };
  });

  function loadConfig() {
    let loaded: Config | undefined;
    // The isolated registry makes the module run again; a plain require could return the settings
    // computed for an earlier case.
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ config: Config }>('./config').config;
    });
    if (!loaded) throw new Error('the settings did not load');
    return loaded;
  }

  it('suit the local system and hold no key while nothing is set', () => {
    const config = loadConfig();
    // This is the default for the phones; on the web the endpoint would be the relative /graphql.
    expect(config.graphqlEndpoint).toBe('http://localhost:4000/graphql');
    expect(config.crashReportDsn).toBe('');
    expect(config.analyticsWriteKey).toBe('');
    expect(config.facebookAppId).toBe('');
    expect(config.sitePages.privacyPolicy).toBe('http://localhost:4000/privacy-policy');
  });

  it('are read from the environment, blanks counting as unset', () => {
    process.env.EXPO_PUBLIC_GRAPHQL_URL = 'https://api.orvek.in/graphql';
    process.env.EXPO_PUBLIC_SITE_URL = 'https://www.orvek.in/';
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = '  ';

    const config = loadConfig();
    expect(config.graphqlEndpoint).toBe('https://api.orvek.in/graphql');
    expect(config.healthCheckUrl).toBe('https://api.orvek.in/healthz');
    // The case sets neither the host nor the domain, so both are derived from the site address.
    expect([config.siteHost, config.siteDomain]).toEqual(['www.orvek.in', 'orvek.in']);
    expect(config.sitePages.about).toBe('https://www.orvek.in/about');
    expect(config.supportEmail).toBe('support@localhost');
  });
});
