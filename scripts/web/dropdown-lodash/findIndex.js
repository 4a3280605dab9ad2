/* lodash/findIndex as the drop-down library calls it: the first index whose entry passes the predicate, or -1. */
module.exports = function findIndex(array, predicate) {
  return Array.isArray(array)
    ? array.findIndex((entry, index) => predicate(entry, index, array))
    : -1;
};
