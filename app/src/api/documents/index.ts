export * from './account';
export * from './catalogue';
export * from './events';
export * from './favourites';
export * from './fragments';
export * from './stream';
