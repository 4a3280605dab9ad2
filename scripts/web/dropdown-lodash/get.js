/* lodash/get as the drop-down library calls it, with a field name: the object's member of that name. */
module.exports = function get(object, field, fallback) {
  const value = object === null || object === undefined ? undefined : object[field];
  return value === undefined ? fallback : value;
};
