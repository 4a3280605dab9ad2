/*
 * `import { debounce } from 'lodash'` as the drop-down library uses it: a call runs `wait` ms after the last one
 * (trailing edge only); `cancel` drops a pending call.
 */
function debounce(fn, wait) {
  let timer = null;
  function debounced(...args) {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  }
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

module.exports = { debounce };
