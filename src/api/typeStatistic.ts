/** The kind of statistics asked for; it travels by its member's name. */
export enum TypeStatistic {
  REVENUE = 'REVENUE',
}
