/* The logo tile of one partner; it opens the partner's page. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { GF } from '../config';
import type { Partner, PartnerCategory } from '../records';
import { useUserToken } from '../state';
import { elementScheme } from '../theme';
import { NativeShadow } from '../ui';
import { useEventLogo } from './EventCard';

export type PartnerCardProps = {
  partner: Partner;
  /** The subcategory under which the partners tab lists the partner; absent in search results. */
  partnerCat?: PartnerCategory;
  /** The category chosen in the partners tab; absent in search results. */
  selectedCategory?: PartnerCategory;
  navigation: unknown;
  /** The tile's background; when given, the tile also gets outer margins and the shared shadow. */
  backgroundColor?: string;
};

export function PartnerCard({
  partner,
  partnerCat,
  selectedCategory,
  navigation,
  backgroundColor,
}: PartnerCardProps) {
  const token = useUserToken();
  // The logo goes through the image rule: the token goes with it only to the file service.
  const logo = useEventLogo(partner.ImageID, partner.rawlink, token ?? '');
  const open = () =>
    (navigation as { navigate?: (route: string, params?: object) => void }).navigate?.(
      'PartnerScreen',
      { partner, partnerCat, selectedCategory },
    );
  return (
    <TouchableOpacity
      testID={`partner-card-${String(partner.PartnerID)}`}
      accessibilityRole="button"
      accessibilityLabel={typeof partner.Name === 'string' ? partner.Name : undefined}
      onPress={open}
      style={[
        styles.tile,
        { height: (GF.Screen.width - 80) / 2 },
        backgroundColor ? [styles.framed, NativeShadow, { backgroundColor }] : null,
      ]}
    >
      {partner.ImageID && logo ? (
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    padding: 20,
    borderWidth: 0.5,
    borderColor: elementScheme.card.border,
    backgroundColor: elementScheme.card.backgroundcolor,
  },
  framed: { marginHorizontal: 15, marginVertical: 10 },
  logo: { flex: 1 },
});
