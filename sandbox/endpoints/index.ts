import type { EndpointTable } from './endpointTable';
import { utilitiesEndpoints } from './utilities';

/** Every endpoint of the sandbox; each area adds its own table here. */
export const ENDPOINTS: EndpointTable = {
  ...utilitiesEndpoints,
};
