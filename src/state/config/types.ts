// Action types and records of the `config` slice.

export const SET_CURRENT_COMPANY = 'api/config/SET_CURRENT_COMPANY';

/** A feature flag of a company; on when the selected company's list holds this exact name. */
export interface Feature {
  name: string;
  [member: string]: unknown;
}

export interface Company {
  companyId: string;
  /** The `user` value of every service request. */
  companyCode: string;
  name: string;
  features: Feature[];
  [member: string]: unknown;
}

/** The signed-in user as the sign-in reply gives it; further members are held as they come. */
export interface User {
  userId: string;
  username: string;
  employeeId: string;
  companies: Company[];
  [member: string]: unknown;
}
