/* Opens the registration page; until the navigation shell brings it, it does nothing. */
export function openRegisterScreen(
  _navigation: unknown,
  _url?: string,
  _token?: string,
  _customBack?: unknown,
  _onDone?: () => void,
): void {}
