/* Rendering the kit in tests: the app's store (with a chosen language and user token) around the element. */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { changeLang, getAppStore, updateUserToken } from '../state';

export function renderWithStore(
  element: ReactElement,
  { lang = 'ru', token = '' }: { lang?: string; token?: string } = {},
) {
  const { store } = getAppStore();
  store.dispatch(changeLang(lang, false));
  store.dispatch(updateUserToken({ userToken: token }));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(element, { wrapper });
}
