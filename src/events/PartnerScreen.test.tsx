/*
 * Renders the partner page with chosen route params and checks which sections appear and where
 * their taps lead. The helper show mounts the page with a mock navigation and hands that mock
 * back, so a test can follow a tap on the site link to its route. Taps that leave the app are read
 * from the fake links, the player from the fake players, and the pop-up from the store. The tests
 * wait for flush after mounting and before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { GF } from '../config';
import { fakeLinks } from '../platform/links/fake';
import { fakeYoutubePlayers } from '../platform/youtube/fake';
import type { Partner } from '../records';
import { flush, freshStorePerTest, renderScreen, state } from '../testing';
import { LinkList } from '../widgets';
import { PartnerScreen, type PartnerScreenParams } from './PartnerScreen';

freshStorePerTest();
// The fake links object is shared by the tests of this file, so it is reset before each one; an
// address opened earlier must not satisfy a later toContain.
beforeEach(() => fakeLinks.reset());

/**
 * Has no video_url and no ImageID: a test that needs a video adds its own address over this base.
 */
const FULL: Partner = {
  PartnerID: 3,
  Name: 'Облачная платформа',
  Description: '<p>Хостинг</p>',
  URL: 'https://www.cloud.example/about',
  presentation_url: 'https://cloud.example/deck.pdf',
  materials: [{ name: 'Буклет', url: 'https://cloud.example/b.pdf' }],
};

function show(params: PartnerScreenParams) {
  const navigation = { navigate: jest.fn() };
  renderScreen(<PartnerScreen navigation={navigation as never} route={{ params }} />, {
    lang: 'ru',
    token: 'user-token',
  });
  return navigation;
}

/**
 * queryByTestId gives null for a missing element where getByTestId throws, so absence can be
 * asserted too.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

describe('PartnerScreen', () => {
  test.each([
    ['a YouTube id plays in the player', 'https://youtu.be/dQw4w9WgXcQ', true, false],
    ['another address is a link that opens outside', 'https://video.example/partner', false, true],
    ['no video: neither', undefined, false, false],
  ])('%s', async (_name, video_url, player, link) => {
    show({ partner: { ...FULL, video_url } });
    await flush();
    expect([present('partner-screen-video'), present('partner-screen-video-link')]).toEqual([
      player,
      link,
    ]);
    if (link) {
      fireEvent.press(screen.getByTestId('partner-screen-video-link'));
      expect(fakeLinks.opened).toContain(video_url);
    }
  });

  it("plays a YouTube id at once in the video site's player of the frame's size; the spinner stays until it is ready", async () => {
    show({ partner: { ...FULL, video_url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=5' } });
    await flush();
    // Repeats the page's own sum: a screen 380 wide gives a player of 320 by 180.
    const width = GF.Screen.width - 60;
    const player = fakeYoutubePlayers.last;
    expect([player?.videoId, player?.width, player?.height, player?.play]).toEqual([
      'dQw4w9WgXcQ',
      width,
      (width * 9) / 16,
      true,
    ]);
    const frame = screen.getByTestId('partner-screen-video');
    expect(frame.findAllByType(ActivityIndicator)).toHaveLength(1);
    // Being ready sets state in the page, so it runs inside act; the spinner is gone by the next
    // line.
    act(() => fakeYoutubePlayers.ready());
    expect(frame.findAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('shows category and subcategory from the tab; the site inside, the presentation outside, the materials list', async () => {
    const navigation = show({
      partner: FULL,
      partnerCat: { Id: 2, Name: 'Золотые партнеры' },
      selectedCategory: { Id: 1, Name: 'Партнеры' },
    });
    await flush();
    expect(screen.getByText('Партнеры')).toBeTruthy();
    expect(screen.getByText('Золотые партнеры')).toBeTruthy();
    expect(screen.getByText('cloud.example/about')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-screen-site'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://www.cloud.example/about',
    });
    fireEvent.press(screen.getByTestId('partner-screen-presentation'));
    expect(fakeLinks.opened).toContain('https://cloud.example/deck.pdf');
    fireEvent.press(screen.getByTestId('partner-screen-materials'));
    // The pop-up content is an element kept in the store; comparing its type tells which component
    // would show without rendering it.
    expect((state().popUps.content as React.ReactElement).type).toBe(LinkList);
  });

  it('from the search, a bare partner shows its name and description only', async () => {
    show({ partner: { PartnerID: 4, Name: 'Партнер' } });
    await flush();
    expect(screen.getByTestId('partner-screen-name').props.children).toBe('Партнер');
    for (const id of [
      'partner-screen-category',
      'partner-screen-subcategory',
      'partner-screen-video',
      'partner-screen-video-link',
      'partner-screen-site',
      'partner-screen-materials',
      'partner-screen-presentation',
    ]) {
      // The id is compared along with the flag so that a failure names the section that appeared.
      expect([id, present(id)]).toEqual([id, false]);
    }
  });
});
