// Named so that every jest platform preset (android, web) transforms the code as Metro does.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ["babel-preset-expo"] };
};
