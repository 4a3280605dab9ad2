/*
 * The participant filter panel: the fields that `getUserFiltersData` describes, with the participant filter's
 * choices (search boxes in the option lists).
 */
import React from 'react';

import { fetchUserFilterFields } from '../backend/networking';
import { FilterPanel, type FilterPanelInputs } from './FilterPanel';
import { PARTICIPANT_FILTER_CHOICES } from './fields';

export type UsersFilterProps = FilterPanelInputs;

export function UsersFilter(props: UsersFilterProps) {
  return (
    <FilterPanel
      {...props}
      fetchFields={fetchUserFilterFields}
      choices={PARTICIPANT_FILTER_CHOICES}
      name="UsersFilter"
    />
  );
}
