import { config } from '../config';
import { makeUpdatePlatform } from './makeUpdatePlatform';

/** The store pages the update prompt offers, one per platform. */
export const updatePlatform = makeUpdatePlatform(config.storePages);
