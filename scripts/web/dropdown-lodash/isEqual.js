/* lodash/isEqual: the deep comparison that the navigation library already brings to the first screen. */
module.exports = require('fast-deep-equal');
