import { findCustomer } from '../../game/orders';
import { ColorType } from '../../ui/colors';
import { AssetImage, FixedImage } from '../../ui/images';

/** The customer's full figure, dark until collected; a key the table lacks shows the unknown guest. */
export function CustomerPortrait({
  customer,
  width,
  known,
}: {
  customer?: string;
  width: number;
  known: boolean;
}) {
  const single = findCustomer(customer)?.single;
  if (single === undefined) return <AssetImage name="customerBookUnknown" w={width} />;
  return (
    <FixedImage
      source={single}
      resizeMode="contain"
      style={[{ width, height: width * 1.4 }, !known && { tintColor: ColorType.silhouette }]}
      testID={known ? 'customer-portrait' : 'customer-portrait-silhouette'}
    />
  );
}
