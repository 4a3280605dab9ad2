/*
 * The rating dialog, content of the app-wide pop-up: one to five stars, handed to the caller's `callBack`. It
 * calls nothing itself. Once a star is chosen there is no way back to no choice.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GF } from '../../config';
import { localeStr } from '../../i18n';
import { elementScheme } from '../../theme';
import { Button, P } from '../../ui';
import { EmptyStar, FilledStar } from './stars';

export type RatingModalProps = {
  /** The heading. */
  title?: string;
  /** The heading when `title` is absent. */
  Title?: string;
  /** The user's earlier rating, 1 to 5; absent or 0 when the user has not rated. */
  MySpeakerRating?: number | null;
  /** The caller's language. */
  lang: string;
  closePopUp: () => void;
  /** Receives the chosen number of stars. */
  callBack: (rating: number) => void;
};

const STARS = [1, 2, 3, 4, 5] as const;

/** An earlier rating as the first choice: a whole number of stars from 1 to 5, else none. */
function firstChoice(rating: unknown): number {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5
    ? rating
    : 0;
}

export function RatingModal({
  title,
  Title,
  MySpeakerRating,
  closePopUp,
  callBack,
}: RatingModalProps) {
  const [rating_input, setRatingInput] = useState(() => firstChoice(MySpeakerRating));

  const send = () => {
    if (!rating_input) return;
    closePopUp();
    callBack(rating_input);
  };

  return (
    <View testID="RatingModal" style={styles.root}>
      <P style={styles.heading}>{title ?? Title ?? ''}</P>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`rating-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            accessibilityState={{ selected: n <= rating_input }}
            onPress={() => setRatingInput(n)}
            hitSlop={6}
          >
            {n <= rating_input ? <FilledStar size={32} /> : <EmptyStar size={32} />}
          </Pressable>
        ))}
      </View>
      <Button testID="rating-send" variant="big" disabled={!rating_input} onPress={send}>
        {localeStr('fact_rating_button_label')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  heading: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    marginBottom: 15,
    color: elementScheme.card.headerfont,
  },
  stars: {
    width: GF.Screen.width - 90,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginBottom: 25,
  },
});
