/** The vendor's gender; it travels to the service by its member's name (MALE, FEMALE). */
export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
}
