/* The picker of a group's members: the participant directory in multiple-choice mode. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ParticipantListScreen,
  type HeldPerson,
  type ParticipantListNavigation,
} from '../networking';
import type { Participant } from '../records';
import { elementScheme } from '../theme';

/** A person already chosen: a participant record (by `userid`) or a room member (by its full chat id). */
export type ChosenPerson = HeldPerson;

export type ChatGroupSearchScreenProps = {
  navigation: ParticipantListNavigation;
  route: {
    params?: { choose_user?: (participant: Participant) => void; users_chosen?: ChosenPerson[] };
  };
};

export function ChatGroupSearchScreen({ navigation, route }: ChatGroupSearchScreenProps) {
  return (
    <View testID="ChatGroupSearchScreen" style={styles.root}>
      <ParticipantListScreen
        navigation={navigation}
        hostRoute="ChatGroupSearchScreen"
        multiselect
        choose_user={route.params?.choose_user}
        users_chosen={route.params?.users_chosen ?? []}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
});
