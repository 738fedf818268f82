export * from './async-value';
export * from './container';
export * from './controller';
export * from './react';
