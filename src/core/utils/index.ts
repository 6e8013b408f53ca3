// Small formatting and conversion operations shared by the screens.
export * from './badges';
export * from './colours';
export * from './dates';
export * from './email';
export * from './fileNames';
export * from './formatError';
export * from './lineText';
export * from './lists';
export * from './loadMore';
export * from './sizes';
