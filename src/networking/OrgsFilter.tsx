/*
 * The company filter panel: the company fields that `getCompaniesFieldsData` describes (flat layout), with the
 * company filter's choices (no search box in the option lists).
 */
import React from 'react';

import { fetchCompanyFilterFields } from '../backend/networking';
import { FilterPanel, type FilterPanelInputs } from './FilterPanel';
import { COMPANY_FILTER_CHOICES } from './fields';

export type OrgsFilterProps = FilterPanelInputs;

export function OrgsFilter(props: OrgsFilterProps) {
  return (
    <FilterPanel
      {...props}
      fetchFields={fetchCompanyFilterFields}
      choices={COMPANY_FILTER_CHOICES}
      name="OrgsFilter"
    />
  );
}
