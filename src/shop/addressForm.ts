// The address form's checks and its save request.
import type { Fields } from '@/frame/formEncoding';
import type { RegionCodes } from './region';

/** a Chinese personal name: two or more Han characters, parts of a transcribed name joined by "·" */
export function isPersonName(text: string): boolean {
  return /^[\u4e00-\u9fa5]+(?:[·•][\u4e00-\u9fa5]+)*$/.test(text.trim()) && text.trim().replace(/[·•]/g, '').length >= 2;
}

/** a mainland mobile number: 11 digits from 13 to 19 */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text.trim());
}

export interface AddressFormValues {
  realname: string;
  mobile: string;
  details: string;
  isDefault: boolean;
  region: RegionCodes | null;
  /** the region's names as one text; '' without a region */
  regionName: string;
}

/** the save's fields in the order the back-end reads them; a region not picked sends no codes */
export function saveFields(v: AddressFormValues, id?: unknown): Fields {
  const fields: Fields = {
    mobile: v.mobile,
    realname: v.realname,
    is_default: v.isDefault ? 1 : 0,
    provinces: v.region?.provinces,
    city: v.region?.city,
    area: v.region?.area,
    address_details: v.details,
    address_name: v.region ? v.regionName : '',
  };
  if (id !== undefined && id !== null && id !== '') fields.id = id as string;
  return fields;
}

export const DETAILS_MAX = 200;
