// The vendor's points: balance, history, redeemable packages and redemption.
import { Balance } from '../models/balance';
import type { ItemPoints } from '../models/parser/itemPoints';
import { parseItemPoints } from '../models/parser/itemPoints';
import { Point } from '../models/point';
import { PointPackages } from '../models/pointPackages';
import { Api } from '../utilities/api';
import { BaseApi, enumName, integer, objectMember, refusalMessageOn400 } from './baseApi';
import { HistoryType } from './historyType';

/** History entries asked for at a time. */
const HISTORY_PAGE_SIZE = 7;
/** Packages asked for at a time. */
const PACKAGES_PAGE_SIZE = 10;

export class PointApi extends BaseApi {
  /** The point balance and its held part. */
  balance(): Promise<Balance | null> {
    return this.call({
      path: Api.POINT_BALANCE,
      method: 'GET',
      token: 'required',
      read: (answer) => Balance.fromJson(answer),
      failure: null,
    });
  }

  /**
   * A page of history of one kind from `start`, the number of entries of that kind already
   * shown. An answer that does not read as a history page gives null.
   */
  newHistory(type: HistoryType, start: number): Promise<ItemPoints | null> {
    return this.call({
      path: Api.POINT_HISTORY,
      method: 'GET',
      token: 'required',
      params: () => [
        ['Type', enumName(HistoryType, type)],
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, integer(HISTORY_PAGE_SIZE)],
      ],
      read: (answer) => parseItemPoints(answer),
      failure: null,
    });
  }

  /** A page of redeemable packages from `start`, the number already shown. */
  packages(start: number): Promise<PointPackages | null> {
    return this.call({
      path: Api.POINT_PACKAGES,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, integer(PACKAGES_PAGE_SIZE)],
      ],
      read: (answer) => PointPackages.fromJson(answer),
      failure: null,
    });
  }

  /**
   * Redeems a package. Gives the new point entry; the service's text when it refuses with the
   * code 400 (too few points, for one); null otherwise.
   */
  redeem(packageId: number): Promise<Point | string | null> {
    return this.call({
      path: Api.POINT_REDEEM,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_PACKAGEID, integer(packageId)]],
      read: (answer) => Point.fromJson(objectMember(answer, 'Poin')),
      failure: null,
      refused: refusalMessageOn400,
    });
  }
}
