/*
 * Exercises the organisation tile, the name button and the pop-up they open, with image loading
 * and the speaker request mocked. A press only stores an element in the app state, so tests that
 * follow it take that element out and render it as a screen of its own. The pop-up is also
 * rendered directly to check its blocks, the link between its speakers and the programme, and late
 * or failed answers. The store is renewed for each test, and tests that need an event dispatch its
 * id before rendering the pop-up, since without one no speakers are requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { getBase64Image } from '../backend';
import { getOrgInfo } from '../backend/orgs';
import { fileServiceUrl } from '../config';
import type { Organisation, OrgSpeaker } from '../records';
import { setEventId, setSpeakersArray } from '../state';
import { deferred, dispatchNow, flush, freshStorePerTest, renderScreen, state } from '../testing';
import { OrgCard } from './OrgCard';
import { OrgPopUp } from './OrgPopUp';

// Reports fonts as loaded, so components that ask for this need not wait for a font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Image loading resolves at once to a small data address; the rest of the module stays real.
jest.mock('../backend', () => ({
  ...jest.requireActual('../backend'),
  getBase64Image: jest.fn(() => Promise.resolve('data:image/png;base64,AAAA')),
}));
jest.mock('../backend/orgs', () => ({ getOrgInfo: jest.fn() }));
const orgInfo = jest.mocked(getOrgInfo);
const image = jest.mocked(getBase64Image);

freshStorePerTest();
// `mockReset` also removes answers and queued results left by an earlier test, so the default
// empty list has to be set again after it. `mockClear` forgets only the calls and keeps the image
// mock's answer.
beforeEach(() => {
  orgInfo.mockReset();
  orgInfo.mockResolvedValue([]);
  image.mockClear();
});

/**
 * The shared record has an id, a filter and zero participants, so the participants button is
 * present but disabled unless a case changes a field.
 */
const org: Organisation = {
  id: 601,
  name: 'Baltic Network JSC',
  logoUrl: 'org-baltnet.png',
  filter: { company_id: 601 },
  users_count: 0,
};

/** Draws the element that the app-wide pop-up holds now. */
async function showPopUp() {
  // The element is read from the store before the card is unmounted, and then rendered alone. The
  // flush lets its image and speaker promises settle.
  const content = state().popUps.content as ReactElement;
  screen.unmount();
  renderScreen(content, { lang: 'en', token: 'T' });
  await flush();
}

describe('the tile', () => {
  it('while its list loads shows the built-in image and three bars, no name and no bookmark', () => {
    // An empty item is enough here, because a loading tile takes neither name nor logo from it.
    renderScreen(<OrgCard item={{}} isList loading />, { token: 'T' });
    expect(screen.getByTestId('org-card-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('org-card-bar')).toHaveLength(3);
    expect(screen.queryByTestId('favorites-button')).toBeNull();
    expect(image).not.toHaveBeenCalled();
  });

  it('loads the logo by its whole name with the token and opens the pop-up when pressed', async () => {
    // The logo name contains a folder, so the expected address shows that the path is kept whole
    // and not cut down to the file name.
    renderScreen(<OrgCard item={{ ...org, logoUrl: 'logos/org-baltnet.png' }} isList />, {
      token: 'T',
    });
    await flush();
    expect(image).toHaveBeenCalledWith(
      `${fileServiceUrl()}/files/images/logos/org-baltnet.png`,
      'T',
    );
    expect(screen.getByText('Baltic Network JSC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrgCard'));
    await showPopUp();
    expect(screen.getByTestId('OrgPopUp')).toBeTruthy();
  });
});

describe('the button', () => {
  it('draws nothing for an empty name, even with a logo', () => {
    // The logo is there to prove that the name alone decides whether the button form is drawn.
    renderScreen(<OrgCard item={{ id: 1, logoUrl: 'x.png', name: '' }} />);
    expect(screen.queryByTestId('OrgCard')).toBeNull();
  });

  it('of a company without an organisation id shows the name and does nothing when pressed', () => {
    // Without an id the name is still drawn as a button, and the press must leave the pop-up state
    // empty.
    renderScreen(<OrgCard item={{ name: 'Sorokina sole trader' }} />);
    fireEvent.press(screen.getByText('Sorokina sole trader'));
    expect(state().popUps.content).toBeFalsy();
  });

  it('hands onNavigate to the pop-up, which calls it before leading to the participants', async () => {
    const onNavigate = jest.fn();
    const navigation = { navigate: jest.fn() };
    // Three participants enable the button inside the pop-up; with the shared record's 0 the later
    // press would do nothing.
    renderScreen(
      <OrgCard item={{ ...org, users_count: 3 }} navigation={navigation} onNavigate={onNavigate} />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('OrgCard'));
    await showPopUp();
    // One press must do three things: call `onNavigate`, empty the pop-up state and navigate with
    // the organisation's filter and name.
    fireEvent.press(screen.getByTestId('org-popup-participants'));
    expect(onNavigate).toHaveBeenCalled();
    expect(state().popUps.content).toBeFalsy();
    expect(navigation.navigate).toHaveBeenCalledWith('ParticipantListScreen', {
      filter: { company_id: 601 },
      team: { name: 'Baltic Network JSC' },
    });
  });
});

describe('the pop-up', () => {
  // Returns the flush promise, so awaiting `show` also waits for the requests made on mount.
  const show = (props: Organisation, lang = 'en', navigation?: object) => {
    renderScreen(<OrgPopUp {...props} navigation={navigation} />, { lang, token: 'T' });
    return flush();
  };

  test.each([
    [
      'with a filter and 0 participants: disabled, "(0)"',
      { ...org, users_count: 0 },
      'Participants (0)',
      true,
    ],
    ['without users_count: 0', { ...org, users_count: undefined }, 'Participants (0)', true],
    ['with 4 participants', { ...org, users_count: 4 }, 'Participants (4)', false],
  ])('participants button %s', async (_name, props, caption, disabled) => {
    await show(props);
    const button = screen.getByTestId('org-popup-participants');
    expect(button).toHaveTextContent(caption);
    // A missing accessibility state is read as enabled, so the comparison works for both kinds of
    // case.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  // The button needs both a filter and an id; each case takes away one of them.
  test.each([
    ['no filter', { ...org, filter: undefined }],
    ['no id', { ...org, id: undefined }],
  ])('shows no participants button with %s', async (_name, props) => {
    await show(props);
    expect(screen.queryByTestId('org-popup-participants')).toBeNull();
  });

  it('labels the contacts "Контакты" in English and shows spheres of empty texts without chips', async () => {
    // The array has two entries, so the block is drawn, but both are empty texts and give no chip.
    // The exact match below proves that the label is the block's only text.
    await show({ ...org, phone: '+7 495 100', specialisation_name_slice: ['', ''] });
    expect(screen.getByText('Контакты')).toBeTruthy();
    expect(screen.getByText('Spheres of activity')).toBeTruthy();
    expect(screen.getByTestId('org-popup-spheres')).toHaveTextContent('Spheres of activity', {
      exact: true,
    });
    expect(screen.queryByTestId('org-popup-services')).toBeNull();
  });

  // The three rows cover the ways of matching: a text id '6001' against the numeric 6001 of the
  // programme, an id of 0, and an id of 7000 that the programme lacks. They also cover a photo
  // from the file service, a raw link and no photo.
  const speakers: OrgSpeaker[] = [
    {
      speakerid: 1,
      app_speakerid: '6001',
      last_name: 'Раман',
      last_name_en: 'Raman',
      imageurl: `${fileServiceUrl()}/files/images/speaker-6001.png`,
    },
    {
      speakerid: 2,
      app_speakerid: 0,
      last_name: 'Гусева',
      imageurl: 'https://photos.example.net/2.png',
      rawlink: true,
    },
    { speakerid: 3, app_speakerid: 7000, last_name: 'Лебедев' },
  ];

  it('lists the speakers, fetches each photo by the image rule and opens the programme speaker', async () => {
    // The event id and the programme go into the store before rendering: the first permits the
    // request, the second supplies the speaker to match.
    dispatchNow(setEventId({ event_id: 42 }));
    dispatchNow(
      setSpeakersArray({ speakers_array: [{ SpeakerID: 6001, SpeakerLastName: 'Raman' }] }),
    );
    orgInfo.mockResolvedValue(speakers);
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    await show(org, 'en', navigation);
    expect(orgInfo).toHaveBeenCalledWith('T', 601, 42);
    // The file service address is requested with the token, while the raw link gets null in its
    // place, so the session token isn't sent along with that address.
    expect(image).toHaveBeenCalledWith(speakers[0].imageurl, 'T');
    expect(image).toHaveBeenCalledWith(speakers[1].imageurl, null);
    expect(screen.getByText('Гусева')).toBeTruthy();
    const rows = [1, 2, 3].map((id) => screen.getByTestId(`org-speaker-${id}`));
    // Only the first row has a counterpart in the programme, so it alone can be pressed.
    expect(rows.map((r) => r.props.accessibilityState?.disabled)).toEqual([false, true, true]);
    fireEvent.press(rows[1]);
    expect(navigation.push).not.toHaveBeenCalled();
    // The press must store and pass on the programme's record, not the organisation's own speaker
    // entry. Navigation offers both methods here, and `push` is the one used.
    fireEvent.press(rows[0]);
    expect(state().currentEvent.event.show_user).toEqual({
      SpeakerID: 6001,
      SpeakerLastName: 'Raman',
    });
    expect(navigation.push).toHaveBeenCalledWith('SpeakerScreen', {
      speaker: { SpeakerID: 6001, SpeakerLastName: 'Raman' },
      updateSpeaker: expect.any(Function),
    });
  });

  it('asks nothing without an event, and ignores an answer for an organisation no longer shown', async () => {
    // The fresh store has no event id yet, so the effect ends before making a request.
    await show(org);
    expect(orgInfo).not.toHaveBeenCalled();
    screen.unmount();
    dispatchNow(setEventId({ event_id: 42 }));
    // The first answer is held back by hand so that it can arrive after the organisation has
    // changed.
    const first = deferred<OrgSpeaker[]>();
    orgInfo.mockReturnValueOnce(first.promise).mockResolvedValueOnce([]);
    await show(org);
    // Changing the id runs the effect's cleanup for 601 and sends a new request for 602, which
    // answers with an empty list.
    screen.rerender(<OrgPopUp {...org} id={602} />);
    await flush();
    expect(orgInfo).toHaveBeenLastCalledWith('T', 602, 42);
    // The late list for 601 has three speakers; had it been accepted, the block would appear under
    // organisation 602.
    await act(async () => first.resolve(speakers));
    expect(screen.queryByTestId('org-popup-speakers')).toBeNull();
  });

  it('leaves the speakers out when the call fails', async () => {
    dispatchNow(setEventId({ event_id: 42 }));
    // The rejection must be handled inside the pop-up: the rest stays drawn and just the speakers
    // block is absent.
    orgInfo.mockRejectedValue(new Error('down'));
    await show(org);
    expect(screen.queryByTestId('org-popup-speakers')).toBeNull();
  });
});
