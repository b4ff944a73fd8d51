// Worklets must resolve to its JS build under Jest, or Reanimated reports an uninitialised native part.
module.exports = (path, options) => {
  if (path === 'react-native-worklets' || path.startsWith('react-native-worklets/')) {
    return options.defaultResolver(path, { ...options, conditions: ['require', 'default'] });
  }
  return options.defaultResolver(path, options);
};
