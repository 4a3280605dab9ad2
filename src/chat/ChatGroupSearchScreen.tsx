/* The picker of a group's members: the participant chooser in multiple-choice mode. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Participant } from '../records';
import { elementScheme } from '../theme';
import { ParticipantChooser, type ChosenPerson } from './ParticipantChooser';

export type ChatGroupSearchScreenProps = {
  navigation: { goBack: () => void; setOptions?: (options: object) => void };
  route: {
    params?: { choose_user?: (participant: Participant) => void; users_chosen?: ChosenPerson[] };
  };
};

export function ChatGroupSearchScreen({ navigation, route }: ChatGroupSearchScreenProps) {
  return (
    <View testID="ChatGroupSearchScreen" style={styles.root}>
      <ParticipantChooser
        navigation={navigation}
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
