// Outside the app bundles (node tools) the browser's encoder is the one typed.
export * from './index.web';
