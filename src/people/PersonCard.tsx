/* The person row, the folding section and the person card; they draw nothing until built. */
import type { ReactNode } from 'react';

export type CalendarUserInfoCardProps = {
  userid?: string | number;
  isMatrixId?: boolean;
  action_buttons?: ReactNode;
};

export function CalendarUserInfoCard(_props: CalendarUserInfoCardProps): null {
  return null;
}

export type NewSettingsInteractionCardItemProps = {
  member?: Record<string, unknown>;
  label?: string;
  labelComponent?: ReactNode;
  onPress?: () => void;
};

export function NewSettingsInteractionCardItem(_props: NewSettingsInteractionCardItemProps): null {
  return null;
}

export function SettingsInteractionCard(props: {
  label?: string;
  collapsible?: boolean;
  children?: ReactNode;
}): ReactNode {
  return props.children ?? null;
}
