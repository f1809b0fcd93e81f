export * from './stubs';
