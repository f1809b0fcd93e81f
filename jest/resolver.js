// react-native-worklets ships .native.* files that jest would pick first; they need the native runtime.
module.exports = (path, options) => {
  const resolved = options.defaultResolver(path, options);
  if (resolved.includes('react-native-worklets') && /\.native\.[jt]sx?$/.test(resolved)) {
    try {
      return options.defaultResolver(path, { ...options, defaultResolver: undefined, conditions: options.conditions });
    } catch {
      return resolved;
    }
  }
  return resolved;
};
