// The Chinese region list of the address forms. It is large, so it is loaded on the address screens
// only, the first time one of them opens.

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

let loading: Promise<AreaList> | null = null;

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => m.areaList as AreaList);
  // a failed load is tried again on the next call
  loading.catch(() => (loading = null));
  return loading;
}

/** the three codes of a picked region */
export interface RegionCodes {
  provinces: string;
  city: string;
  area: string;
}

/** a code as the back-end sends it (number or text) as the picker's text code; '' when absent */
export function codeText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v.trim();
  return '';
}

/** the names of the three regions, in order; a code the list lacks gives no name */
export function regionNames(list: AreaList, codes: RegionCodes): string[] {
  return [list.province_list[codes.provinces], list.city_list[codes.city], list.county_list[codes.area]].filter(
    (n): n is string => !!n,
  );
}

/**
 * The region as one text, the three names run together; a city named like its province (the four
 * cities that are provinces) is said once: "北京市东城区", "广东省深圳市南山区".
 */
export function regionText(names: string[]): string {
  return names.filter((n, i) => n !== names[i - 1]).join('');
}
