/* lodash/differenceWith as the drop-down library calls it: the entries of `array` that match none of `values`. */
module.exports = function differenceWith(array, values, comparator) {
  if (!Array.isArray(array)) return [];
  const others = Array.isArray(values) ? values : [];
  return array.filter((entry) => !others.some((other) => comparator(entry, other)));
};
