import { config } from '../config';
import { makeShareLanguages } from './makeShareLanguages';

/** The share panel's languages, naming the site as the settings give it. */
export const shareLanguages = makeShareLanguages({
  hostName: config.siteHost,
  domainName: config.siteDomain,
});
