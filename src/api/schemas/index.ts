export * from './memberSchemas';
export * from './publicSchemas';
export * from './socialSchemas';
