// One module per resource: its cache key, its query hook with the stale time and paging rule,
// and the changes with what they make stale. Screens read and write the service through these.
export * from './account';
export * from './blocks';
export * from './inbox';
export * from './likes';
export * from './location';
export * from './matches';
export * from './media';
export * from './profile';
export * from './queue';
export * from './quickSearch';
export * from './thread';
export * from './votes';
