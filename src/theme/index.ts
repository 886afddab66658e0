export * from './colors';
export * from './metrics';
export * from './contexts';
export * from './typography';
export * from './kit';
