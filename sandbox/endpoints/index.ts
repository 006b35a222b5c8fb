import { addListingEndpoints } from './addListing';
import { catalogEndpoints } from './catalog';
import { chatEndpoints } from './chat';
import { chatMessageEndpoints } from './chatMessages';
import { dashboardEndpoints } from './dashboard';
import type { EndpointTable } from './endpointTable';
import { fileEndpoints } from './file';
import { imageEndpoints } from './images';
import { listingEndpoints } from './listing';
import { notificationEndpoints } from './notification';
import { liveSessionEndpoints } from './liveSession';
import { orderEndpoints } from './order';
import { orderActionEndpoints } from './orderActions';
import { orderListEndpoints } from './orderList';
import { scheduleEndpoints } from './schedule';
import { pointEndpoints } from './point';
import { profileEndpoints } from './profile';
import { performanceEndpoints } from './performance';
import { utilitiesEndpoints } from './utilities';
import { vendorEndpoints } from './vendor';
import { verificationEndpoints } from './verification';
import { chatChannelEndpoints } from './chatChannels';
import { autoChatEndpoints } from './autoChat';
import { experienceEndpoints } from './experience';
import { businessHoursEndpoints } from './businessHours';

/** Every endpoint of the sandbox; each area adds its own table here. */
export const ENDPOINTS: EndpointTable = {
  ...utilitiesEndpoints,
  ...catalogEndpoints,
  ...fileEndpoints,
  ...vendorEndpoints,
  ...orderEndpoints,
  ...scheduleEndpoints,
  ...chatEndpoints,
  ...listingEndpoints,
  ...notificationEndpoints,
  ...dashboardEndpoints,
  ...liveSessionEndpoints,
  ...pointEndpoints,
  ...imageEndpoints,
  ...profileEndpoints,
  ...orderActionEndpoints,
  ...addListingEndpoints,
  ...verificationEndpoints,
  ...orderListEndpoints,
  ...chatMessageEndpoints,
  ...performanceEndpoints,
  ...chatChannelEndpoints,
  ...autoChatEndpoints,
  ...experienceEndpoints,
  ...businessHoursEndpoints,
};
