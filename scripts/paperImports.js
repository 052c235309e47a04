// The toolkit's own map from the names it exports to the modules that hold them, for its Babel
// plugin (babel.config.js), with the light theme that its map leaves out.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: { ...paper.mappings, MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' } },
};
