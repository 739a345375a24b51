// The app imports icon sets by deep path (smaller bundle); tests mock the package root, so route here.
module.exports = require('@expo/vector-icons').MaterialIcons;
