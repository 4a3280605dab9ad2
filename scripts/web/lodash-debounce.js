/*
 * What the dropdown library takes from the whole of lodash (`import { debounce } from 'lodash'`), from lodash's own
 * module for it: the bundler cannot leave out the rest of a CommonJS library. metro.config.js points the library's
 * "lodash" here.
 */
module.exports = { debounce: require('lodash/debounce') };
