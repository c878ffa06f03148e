/** One row of the static table `decoShopProducts2`: a decoration that can exist, its price and pictures. */
export interface DecoProduct {
  type: string;
  name: string;
  price?: number;
  priceType?: 'money' | 'diamond' | (string & {});
  updated?: string;
  hide?: boolean;
  notForSale?: boolean;
  imageUrl?: string;
  backImageUrl?: string;
  topImageUrl?: string;
  widthMultiplier?: number;
  hideBackHair?: boolean;
  hideTopHair?: boolean;
  hideBaseHair?: boolean;
}
