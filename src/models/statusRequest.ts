/** The state of the vendor's verification request. */
export enum StatusRequest {
  NONE = 'NONE',
  NEW = 'NEW',
  PENDING = 'PENDING',
  APPROVED = 'APPROVED',
  REJECT = 'REJECT',
}
