import type { SandboxResponse } from '../envelope';
import { ok, refused } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';

function globalConfig(request: SandboxRequest, state: SandboxState): SandboxResponse {
  if (request.params.get('Type') !== 'VENDOR') return refused('Type tidak dikenal');
  return ok(state.globalConfig);
}

export const utilitiesEndpoints: EndpointTable = {
  'GET /v1/utilities/globalConfig': globalConfig,
};
