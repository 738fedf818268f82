export * from './escape-html';
export * from './pdf-export';
export * from './pdf-frame';
