/*
 * Checks the badges pop-up with a mocked fetch, from the answer to the rows to the front that a
 * press hands to `openPopUp`, and then the front's web view by its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchBadges } from '../backend/badges';
import { flush, freshStorePerTest, renderScreen } from '../testing';
import { BadgeFront, BadgesPop } from './BadgesPop';

// Jest lifts this above the imports, so the component gets the mocked fetch as well.
jest.mock('../backend/badges', () => ({ fetchBadges: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

freshStorePerTest();

const badges = jest.mocked(fetchBadges);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><a href="https://elsewhere.example">x</a></svg>';

function show() {
  const openPopUp = jest.fn();
  renderScreen(
    <BadgesPop
      eventObject={{ event_id: 1034, name: 'Цифровая индустрия', logo: 'event-1034-logo.png' }}
      bearerToken="token-1"
      lang="ru"
      openPopUp={openPopUp}
    />,
  );
  return openPopUp;
}

describe('BadgesPop', () => {
  // A rejected fetch is stored as an empty list, so both rows end in the same text instead of an
  // endless spinner.
  test.each([
    ['a failure', () => badges.mockRejectedValue('onerror')],
    ['no badges', () => badges.mockResolvedValue([])],
  ])('%s: the no-badges text', async (_name, arrange) => {
    arrange();
    show();
    await flush();
    expect(screen.getByText('Бейджи отсутствуют')).toBeTruthy();
  });

  test('two badges: two rows of the event, each opening its own front', async () => {
    badges.mockResolvedValue([{ svgcodefront: '<svg>1</svg>' }, { svgcodefront: '<svg>2</svg>' }]);
    const openPopUp = show();
    await flush();
    expect(badges).toHaveBeenCalledWith('token-1', 1034);
    expect(screen.getAllByText('Цифровая индустрия')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('badges-row-1'));
    // The second row is pressed because a mix-up of rows would show the first badge's SVG.
    expect(openPopUp.mock.calls[0][0].props.svg).toBe('<svg>2</svg>');
  });
});

describe('a badge front', () => {
  test('a page of its own without scripts that leads nowhere', () => {
    renderScreen(<BadgeFront svg={SVG} />);
    // The lookup is itself a check: it throws if no view has scripts turned off.
    const view = screen.UNSAFE_getByProps({ javaScriptEnabled: false });
    expect(view.props.source.html).toBe(
      '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
        SVG,
    );
    expect(view.props.scalesPageToFit).toBe(false);
    const load = view.props.onShouldStartLoadWithRequest;
    // The order matters, since the handler remembers the first "data:" load: that one passes and
    // the second is refused, while "about:" passes without being counted.
    expect(
      [
        'about:blank',
        'data:text/html,page',
        'data:text/html,other',
        'https://elsewhere.example/',
        'file:///etc/passwd',
      ].map((url) => load({ url })),
    ).toEqual([true, true, false, false, false]);
  });
});
