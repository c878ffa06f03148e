import { StyleSheet, View, type ColorValue } from 'react-native';
import { findCustomer } from './customers';
import { ColorType } from '../../ui/colors';
import { FixedImage } from '../../ui/images/FixedImage';

export interface CustomerAvatarProps {
  customerType: string;
  /** Draws the customer as a dark outline: one the player has not met yet. */
  showSilhouette?: boolean;
  size?: number;
  backgroundColor?: ColorValue;
}

/** The picture takes this share of the circle's width. */
const PICTURE_SHARE = 23 / 30;

/** A customer's profile picture in a round frame. */
export function CustomerAvatar({
  customerType,
  showSilhouette = false,
  size = 60,
  backgroundColor = '#CFF9FF',
}: CustomerAvatarProps) {
  const profile = findCustomer(customerType)?.profile;
  const width = size * PICTURE_SHARE;
  return (
    <View
      testID={`customer-avatar-${customerType}`}
      style={[styles.circle, { width: size, height: size, borderRadius: size, backgroundColor }]}
    >
      {profile !== undefined && (
        <FixedImage
          source={profile}
          resizeMode="contain"
          style={[{ width, height: width }, showSilhouette && { tintColor: ColorType.silhouette }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
