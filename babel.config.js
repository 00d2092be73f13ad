module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The kit's package index pulls in every component; in release builds each
    // import is pointed at the one module that defines it.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
