// The client of the service's reference data: the global configuration, the update check,
// banks, cities, regions, units and the reasons for turning an order down.
import { Bank } from '../models/bank';
import { City } from '../models/city';
import { GlobalConfig } from '../models/globalConfig';
import { RejectReason } from '../models/rejectReason';
import { Unit } from '../models/unit';
import { Api } from '../utilities/api';
import { integer, listMember } from './baseApi';
import { UpdateCheckApi } from './updateCheckApi';

/** The listing type whose cities are asked for apart; any other type asks for every city. */
const OFFLINE = 'OFFLINE';

/**
 * A list in its plain text form, as the service reads "CityIDs" and "CategoryIDs": the items
 * joined by a comma and a blank inside brackets, texts without quotes ([1, 2], [3, 17], []).
 */
export function plainListText(items: readonly (string | number)[]): string {
  return `[${items.join(', ')}]`;
}

/** The update check comes from `UpdateCheckApi`, which the home shell uses on its own. */
export class UtilitiesApi extends UpdateCheckApi {
  globalConfig(): Promise<GlobalConfig | null> {
    return this.call({
      path: Api.UTILITIES_GLOBAL_CONFIG,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [['Type', 'VENDOR']],
      read: (answer) => GlobalConfig.fromJson(answer),
      failure: null,
    });
  }

  banks(): Promise<Bank[] | null> {
    return this.call({
      path: Api.UTILITIES_BANK,
      method: 'GET',
      isCache: true,
      token: 'none',
      read: (answer) => Bank.getListFromArray(listMember(answer, 'Banks')),
      failure: null,
    });
  }

  /** The cities of offline listings for "OFFLINE"; every city for any other type or none. */
  cities(listingType: string | null = null): Promise<City[] | null> {
    return this.call({
      path: Api.UTILITIES_CITY,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [['Type', listingType === OFFLINE ? OFFLINE : undefined]],
      read: (answer) => City.getListFromArray(listMember(answer, 'Cities')),
      failure: null,
    });
  }

  /** The regions of the given cities, read as cities. */
  regions(cityIds: readonly number[]): Promise<City[] | null> {
    return this.call({
      path: Api.UTILITIES_REGIONS,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [[Api.PARAM_CITY_IDS, plainListText(cityIds.map(integer))]],
      read: (answer) => City.getListFromArray(listMember(answer, 'Cities')),
      failure: null,
    });
  }

  /** The units of the given categories; a live listing gives no list, which travels as "null". */
  units(categoryIds: readonly string[] | null = null): Promise<Unit[] | null> {
    return this.call({
      path: Api.UTILITIES_UNITS,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [
        [Api.PARAM_CATEGORY_IDS, categoryIds === null ? 'null' : plainListText(categoryIds)],
      ],
      read: (answer) => Unit.getListFromArray(listMember(answer, 'Units')),
      failure: null,
    });
  }

  rejectReasons(): Promise<RejectReason[] | null> {
    return this.call({
      path: Api.UTILITIES_REJECT_REASON,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [
        ['Type', 'VENDOR'],
        ['Status', 'PENDING'],
      ],
      read: (answer) => RejectReason.getListFromArray(listMember(answer, 'RejectReasons')),
      failure: null,
    });
  }
}
