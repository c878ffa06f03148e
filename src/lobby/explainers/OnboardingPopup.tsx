import type { ReactElement } from 'react';
import { CachedImage } from '../../platform/images';
import { ResponsiveImage } from '../../ui/images';
import type { PictureSource } from '../../ui/images/pictureSource';
import { ExplainerLayout } from './ExplainerLayout';

export interface OnboardingPopupProps {
  /** A ready picture for both sides of the title; wins over `iconUrl`. */
  icon?: ReactElement;
  /** A remote picture for both sides of the title, 28 × 28. */
  iconUrl?: string;
  image: { source: PictureSource; width: number; height: number };
  /** Text keys. */
  title: string;
  description: string;
}

/** A general explainer whose title, picture and line its opener gives. */
export function OnboardingPopup({ icon, iconUrl, image, title, description }: OnboardingPopupProps) {
  const sideIcon =
    icon ??
    (iconUrl ? <CachedImage source={{ uri: iconUrl }} style={{ width: 28, height: 28 }} /> : undefined);
  return (
    <ExplainerLayout
      testID="popup-OnboardingPopup"
      title={title}
      sideIcon={sideIcon}
      picture={<ResponsiveImage source={image.source} style={{ width: image.width, height: image.height }} />}
      description={description}
    />
  );
}
