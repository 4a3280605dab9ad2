/* lodash/assign as the drop-down library calls it: the members of the sources written onto the object. */
module.exports = Object.assign;
