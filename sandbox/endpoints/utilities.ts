/*
 * Answers the lookups that need no session: configuration, update check, banks, cities, regions,
 * units and reject reasons. These handlers return refused directly instead of throwing, so they
 * stand in the table without the answering wrapper; a call to refuse or required added here would
 * escape as an exception. Parameters are therefore read with params.get and tested for undefined
 * and empty by hand.
 */
import type { SandboxResponse } from '../envelope';
import { ok, refused } from '../envelope';
import { parsePlainIdList } from '../plainList';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';

/**
 * A missing Type fails the same comparison as a wrong one and gets the same message.
 */
function globalConfig(request: SandboxRequest, state: SandboxState): SandboxResponse {
  if (request.params.get('Type') !== 'VENDOR') return refused('Type tidak dikenal');
  return ok(state.globalConfig);
}

// A verdict set on the state stands for every build; otherwise the build sent is judged.
const VERDICTS = {
  upToDate: { Latest: 1, ForceUpdate: 0 },
  optional: { Latest: 0, ForceUpdate: 0 },
  forced: { Latest: 0, ForceUpdate: 1 },
} as const;

function checkUpdate(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const build = request.params.get('BuildNumber');
  if (build === undefined || build === '') return refused('BuildNumber wajib diisi');
  // Nine digits at most, so the build converts to an exact number.
  if (!/^\d{1,9}$/.test(build)) return refused('Format BuildNumber tidak valid');
  const answer = state.referenceData.updateFor(Number(build));
  const verdict = state.updateVerdict;
  // The spread order matters: the fixed verdict overwrites Latest and ForceUpdate and leaves the
  // other members of the build's answer in place.
  return ok(verdict === 'byBuild' ? answer : { ...answer, ...VERDICTS[verdict] });
}

/**
 * kivpayWithdraw looks up its BankID in this same list.
 */
function banks(_request: SandboxRequest, state: SandboxState): SandboxResponse {
  return ok({ Banks: state.referenceData.banks });
}

// Home visits are offered in fewer cities than live sessions, which reach every city.
function cities(request: SandboxRequest, state: SandboxState): SandboxResponse {
  // Type may be left out, and then counts like "LIVE"; an empty Type is refused.
  const type = request.params.get('Type');
  if (type !== undefined && type !== 'OFFLINE' && type !== 'LIVE') {
    return refused('Type tidak dikenal');
  }
  return ok({ Cities: state.referenceData.cities(type === 'OFFLINE') });
}

/**
 * Missing and empty share one message, while a list that cannot be parsed gets another.
 */
function regions(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const text = request.params.get('CityIDs');
  if (text === undefined || text === '') return refused('CityIDs wajib diisi');
  const cityIds = parsePlainIdList(text);
  if (!cityIds) return refused('Format CityIDs tidak valid');
  return ok({ Cities: state.referenceData.regionsOf(cityIds) });
}

// "null" is how the app asks for the units of a live listing, which has no categories to send.
function units(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const text = request.params.get('CategoryIDs');
  if (text === undefined || text === '') return refused('CategoryIDs wajib diisi');
  // Has to come before the parsing, which is meant for lists of ids.
  if (text === 'null') return ok({ Units: state.referenceData.liveUnits() });
  const categoryIds = parsePlainIdList(text);
  if (!categoryIds) return refused('Format CategoryIDs tidak valid');
  return ok({ Units: state.referenceData.unitsOf(categoryIds) });
}

function rejectReasons(request: SandboxRequest, state: SandboxState): SandboxResponse {
  if (request.params.get('Type') !== 'VENDOR') return refused('Type tidak dikenal');
  const status = request.params.get('Status');
  if (status === undefined || status === '') return refused('Status wajib diisi');
  // Only the form is checked: capitals and underscores, up to 40 characters. Which reasons belong
  // to a status is left to the reference data.
  if (!/^[A-Z_]{1,40}$/.test(status)) return refused('Status tidak dikenal');
  return ok({ RejectReasons: state.referenceData.rejectReasonsFor(status) });
}

export const utilitiesEndpoints: EndpointTable = {
  'GET /v1/utilities/globalConfig': globalConfig,
  'GET /v1/utilities/checkUpdate': checkUpdate,
  'GET /v1/utilities/bank': banks,
  'GET /v1/utilities/city': cities,
  'GET /v1/utilities/regions': regions,
  'GET /v1/utilities/units': units,
  'GET /v1/utilities/rejectReason': rejectReasons,
};
