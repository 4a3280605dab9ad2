/** The device's locale. */
export interface DeviceLocale {
  /**
   * The raw locale identifier as the system gives it ("ru_RU", "en-US", ...): on Android the toolkit's
   * locale constant, on iOS the user setting "AppleLocale"; "" when the system gives none.
   */
  getLocaleIdentifier(): string;
}
