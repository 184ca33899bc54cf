/** The province, city and county tree of `data.province`; empty when the answer holds none. */
export { readProvinceTree as areaTreeOf } from '@core/config/AreaTree';
