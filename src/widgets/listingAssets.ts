import type { ImageSourcePropType } from 'react-native';

// Metro bundles only statically required pictures; the listing cards' icons and pictures.
export const LISTING_ASSETS = {
  views: require('../../assets/icons/icon_views.png') as ImageSourcePropType,
  priceTag: require('../../assets/icons/icon_price_tag_new.png') as ImageSourcePropType,
  location: require('../../assets/icons/icon_location_new.png') as ImageSourcePropType,
  work: require('../../assets/images/image_kivora_work.png') as ImageSourcePropType,
  addListing: require('../../assets/images/add_listing_background.jpeg') as ImageSourcePropType,
};
