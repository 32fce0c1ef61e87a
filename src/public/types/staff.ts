// The staff login record ("appuserinfo2"), as far as the shared helpers read it.

/** The logged-in staff member's shop, location and name. */
export interface StaffRecord {
  /** shop code */
  shopid?: string
  /** shop name */
  shopname?: string
  /** location code */
  location?: string
  /** location name */
  locname?: string
  /** staff user code, upper case */
  usercode?: string
  /** staff user name */
  username?: string
  [key: string]: unknown
}
