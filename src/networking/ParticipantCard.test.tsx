/*
 * Renders one sample participant's card and checks its photo, the lines it draws and what a press
 * does. The image call is mocked, while alert and keyboard are fakes whose records the cases read.
 * The props decide the press: without `choose_user` the card opens a pop-up through the store,
 * with it the participant goes to a picker, and `selectUser` turns picking into ticking.
 * Restrictions on chat and meetings matter only in the picker modes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getBase64Image } from '../backend/rpc';
import { fileServiceUrl } from '../config';
import { fakeAlert } from '../platform/alert/fake';
import { fakeKeyboard } from '../platform/keyboard/fake';
import type { Participant } from '../records';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { ParticipantCard } from './ParticipantCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/rpc', () => ({
  ...jest.requireActual('../backend/rpc'),
  getBase64Image: jest.fn(),
}));
const image = jest.mocked(getBase64Image);

freshStorePerTest();
// Fetching succeeds by default; a case that needs a failure queues a single rejection, which is
// used up by the next call.
beforeEach(() => image.mockResolvedValue('data:image/png;base64,UE5H'));

/**
 * Has no photo and may both chat and meet, so a case adds or takes away just the member it is
 * about.
 */
const emily: Participant = {
  userid: 13,
  firstname: 'Emily',
  lastname: 'Carter',
  company_title: 'Data scientist',
  company_name: 'Northwind Analytics',
  matrix_id: '@emily.carter:localhost',
  canChat: true,
  canMeet: true,
  available_for_meeting: true,
};

/**
 * The token 'T' is the one the photo cases expect to reach the image call.
 */
function show(props: React.ComponentProps<typeof ParticipantCard>, lang = 'en') {
  return renderScreen(<ParticipantCard {...props} />, { lang, token: 'T' });
}

describe('the photo', () => {
  // The address is a function, so fileServiceUrl() is read when the case runs and not while the
  // table is built.
  it.each([
    [
      'a file of the file service',
      { userphoto: 'participant-13.png' },
      (): string => `${fileServiceUrl()}/files/images/participant-13.png`,
    ],
    [
      'a full address with rawlink',
      { userphoto: 'https://cdn.example/p.png', rawlink: true },
      (): string => 'https://cdn.example/p.png',
    ],
  ])('%s is fetched with the user token', async (_case, photo, address) => {
    show({ ...emily, ...photo });
    await flush();
    expect(image).toHaveBeenCalledWith(address(), 'T');
    expect(screen.getByTestId('participant-card-photo').props.source).toEqual({
      uri: 'data:image/png;base64,UE5H',
    });
  });

  it('without a photo, or when it cannot be fetched, the placeholder stays', async () => {
    show(emily);
    await flush();
    expect(image).not.toHaveBeenCalled();
    // The first card is removed so that the final query can only meet the card whose fetch failed.
    screen.unmount();
    image.mockRejectedValueOnce(new Error('Image not found'));
    show({ ...emily, userphoto: 'gone.png' });
    await flush();
    expect(screen.queryByTestId('participant-card-photo')).toBeNull();
  });

  it('is fetched again for another photo', async () => {
    const view = show({ ...emily, userphoto: 'a.png' });
    await flush();
    view.rerender(<ParticipantCard {...emily} userphoto="b.png" />);
    await flush();
    // Only the last part of each address is compared, so '/files/images/a.png' counts as 'a.png'.
    // One call for each photo also shows that drawing again does not repeat the first fetch.
    expect(image.mock.calls.map(([a]) => a.split('/').pop())).toEqual(['a.png', 'b.png']);
  });
});

describe('what the card shows', () => {
  it('names, position, company, badge, the interest and presented lines', () => {
    show({
      ...emily,
      empltype: 'Expert',
      userInterestsName: 'Interests',
      userInterests: 'Data analysis',
      userPresentedName: 'Presents',
    });
    for (const text of ['Emily Carter', 'Data scientist', 'Northwind Analytics', 'Expert']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The marquee draws its text more than once.
    expect(screen.getAllByText('Interests: Data analysis')).not.toHaveLength(0);
    // A line whose caption or text is missing is left out.
    expect(screen.queryByText(/^Presents/)).toBeNull();
  });

  it('the per-language names under "ru"', () => {
    // An English first name is given too, so under 'ru' the Russian pair must win over it.
    show(
      { userid: 1, firstnamerus: 'Алёна', lastnamerus: 'Васильева', firstnameeng: 'Alyona' },
      'ru',
    );
    expect(screen.getByText('Алёна Васильева')).toBeTruthy();
  });

  it('a placeholder only closes the keyboard when pressed', () => {
    // A full participant and a picker are passed as well, so it is `loading` alone that hides the
    // name and turns the card into a placeholder.
    show({ ...emily, loading: true, choose_user: jest.fn() });
    fireEvent.press(screen.getByTestId('participant-card-loading'));
    expect(fakeKeyboard.dismissed).toBe(1);
    expect(screen.queryByText('Emily Carter')).toBeNull();
  });
});

describe('a press', () => {
  // Each row holds a name, the host screen, the participant and the message expected. In the first
  // row canChat is still true, so the missing chat id is enough to refuse; in the second the
  // participant's own reason is shown.
  it.each<[string, Partial<React.ComponentProps<typeof ParticipantCard>>, Participant, string]>([
    [
      'a chat picker without a chat id',
      { hostRoute: 'ChatNewDMScreen' },
      { ...emily, matrix_id: undefined },
      'Chat with this user is not available. The user is not using the mobile app',
    ],
    [
      'a chat picker, chat refused with a reason',
      { hostRoute: 'ChatGroupSearchScreen' },
      { ...emily, canChat: false, canChatReason: 'Partners only' },
      'Partners only',
    ],
    [
      'the meeting picker, no meetings',
      { hostRoute: 'CalendarUserSearchScreen' },
      { ...emily, canMeet: false },
      'It is not possible to create a meeting with the selected user due to restrictions on the type of participation or personal settings of the user.',
    ],
  ])('in %s shows the reason on the fail background', (_case, host, p, reason) => {
    const choose = jest.fn();
    // `choose_user` makes the card a picker's card, which is what brings the restrictions into
    // force; the host route selects between the chat and the meeting rule.
    show({ ...p, ...host, choose_user: choose, selectUser: jest.fn() });
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    expect(fakeKeyboard.dismissed).toBe(1);
    expect(fakeAlert.last).toEqual(
      expect.objectContaining({ title: 'Attention!', message: reason }),
    );
    expect(choose).not.toHaveBeenCalled();
    expect(screen.getByTestId('ParticipantCard')).toHaveStyle({ backgroundColor: '#fdefef' });
  });

  // The same host route refuses a participant without a chat id in the table above. Here
  // `choose_user` is absent, so the press opens the pop-up and no alert appears.
  it('the directory never disables a card, whatever the participant may not do', () => {
    show({
      ...emily,
      matrix_id: undefined,
      canChat: false,
      canMeet: false,
      hostRoute: 'ChatNewDMScreen',
    });
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    expect(fakeAlert.shown).toHaveLength(0);
    expect(state().popUps.content).not.toBeNull();
  });

  it('multi-pick asks to tick, or to untick a ticked one', () => {
    const select = jest.fn();
    const view = show({
      ...emily,
      choose_user: jest.fn(),
      selectUser: select,
      chosenUsers: new Map(),
    });
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    // The second argument is the state asked for: true to tick, false to untick.
    expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ userid: 13 }), true);
    // The card keeps no tick of its own; it follows `chosenUsers`, so the test passes a new map.
    // Its keys are user ids as text: userid 13 is found under '13'.
    view.rerender(
      <ParticipantCard
        {...emily}
        choose_user={jest.fn()}
        selectUser={select}
        chosenUsers={new Map([['13', emily]])}
      />,
    );
    expect(screen.getByTestId('participant-card-ticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ userid: 13 }), false);
  });

  it('single-pick hands the participant to the picker', () => {
    const choose = jest.fn();
    // Without `selectUser` the press picks at once, and the store must stay without a pop-up.
    show({ ...emily, choose_user: choose });
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    expect(choose).toHaveBeenCalledWith(
      expect.objectContaining({ userid: 13, firstname: 'Emily' }),
    );
    expect(state().popUps.content).toBeNull();
  });

  it('an already held participant ignores presses', () => {
    const choose = jest.fn();
    // The tick is drawn from `alreadyChosen` here, as no `chosenUsers` map is given.
    show({ ...emily, choose_user: choose, selectUser: jest.fn(), alreadyChosen: true });
    fireEvent.press(screen.getByTestId('ParticipantCard'));
    expect(choose).not.toHaveBeenCalled();
    expect(screen.getByTestId('participant-card-ticked')).toBeTruthy();
  });
});

describe('the cases of an expert', () => {
  it('open a pop-up of projects whose press opens the article and closes it', async () => {
    const navigation = { navigate: jest.fn() };
    show({ ...emily, expertProjects: [{ id: 9101, name: 'City digital twin' }], navigation });
    fireEvent.press(screen.getByTestId('participant-card-cases'));
    // The store holds the pop-up as a React element, and the card is rendered without a host for
    // it, so the test renders the element itself.
    const popUp = state().popUps.content as React.ReactElement;
    renderScreen(popUp);
    fireEvent.press(screen.getByText('City digital twin'));
    expect(navigation.navigate).toHaveBeenCalledWith('FullArticleScreen', { articleid: 9101 });
    // The empty async act lets pending promise callbacks finish before the store is checked for
    // the closed pop-up.
    await act(async () => undefined);
    expect(state().popUps.content).toBeNull();
  });
});
