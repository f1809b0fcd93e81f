// react-native-worklets ships .native.* files that jest would pick first; they need the native runtime,
// so inside that package (and for requests of it) the platform extensions are left out.
module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets')) {
    return options.defaultResolver(request, {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    });
  }
  return options.defaultResolver(request, options);
};
