// Outside the app bundles (node tools) the fetch-based transfer serves.
export * from './index.web';
