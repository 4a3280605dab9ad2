/* networking: the unit's public entry; screens and widgets that other units use are exported here. */
export { ActivityScreen } from './ActivityScreen';
export { Gemificationbuttons, type GemificationbuttonsProps } from './Gemificationbuttons';
export { QrScannerScreen } from './QrScannerScreen';
export { timeoutManager } from './stand';
