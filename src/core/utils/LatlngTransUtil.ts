/**
 * Shifts coordinate pairs between three datums with plain arithmetic on degrees and no kept state.
 * The step between WGS-84 and GCJ-02 adds or subtracts what `offset` computes; the step between
 * GCJ-02 and BD-09 works on radius and angle. WGS-84 and BD-09 are converted by chaining both
 * steps through GCJ-02.
 */
const PI = 3.141592653589793;
const A = 6378245;
const EE = 0.006693421622965943;

export type LngLat = [number, number];

/** Conversions between WGS-84, the Chinese GCJ-02 datum and Baidu's BD-09, as [lng, lat]. */
export class LatlngTransUtil {
  /**
   * A plain rectangle whose edges count as inside. NaN fails every comparison, so it also counts
   * as inside and yields NaN results.
   */
  static out_of_china(lng: number, lat: number): boolean {
    return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
  }

  /**
   * `offset` passes x and y relative to 105, 35, so x is negative further west; without `Math.abs`
   * the root would be NaN there.
   */
  static transformlat(x: number, y: number): number {
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
    return ret;
  }

  static transformlng(x: number, y: number): number {
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
    return ret;
  }

  static wgs84togcj02(lng: number, lat: number): LngLat {
    if (LatlngTransUtil.out_of_china(lng, lat)) {
      return [lng, lat];
    }
    const [dLng, dLat] = offset(lng, lat);
    return [lng + dLng, lat + dLat];
  }

  static gcj02towgs84(lng: number, lat: number): LngLat {
    if (LatlngTransUtil.out_of_china(lng, lat)) {
      return [lng, lat];
    }
    const [dLng, dLat] = offset(lng, lat);
    // This equals the input minus the shift. The shift is taken at the GCJ-02 point, not the
    // unknown WGS-84 one, so a round trip comes back close but not exact.
    return [lng * 2 - (lng + dLng), lat * 2 - (lat + dLat)];
  }

  static gcj02tobd09(lng: number, lat: number): LngLat {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * PI);
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * PI);
    return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
  }

  /**
   * The constants come off first, in reverse order of `gcj02tobd09`. The sine and cosine terms use
   * the shifted point, so this inverse is approximate too.
   */
  static bd09togcj02(lng: number, lat: number): LngLat {
    const x = lng - 0.0065;
    const y = lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * PI);
    return [z * Math.cos(theta), z * Math.sin(theta)];
  }

  static wgs84tobd09(lng: number, lat: number): LngLat {
    // `gcj02tobd09` has no area test of its own; without this one, a point outside would still be
    // moved by the second step.
    if (LatlngTransUtil.out_of_china(lng, lat)) {
      return [lng, lat];
    }
    const [gLng, gLat] = LatlngTransUtil.wgs84togcj02(lng, lat);
    return LatlngTransUtil.gcj02tobd09(gLng, gLat);
  }

  static bd09towgs84(lng: number, lat: number): LngLat {
    const [gLng, gLat] = LatlngTransUtil.bd09togcj02(lng, lat);
    return LatlngTransUtil.gcj02towgs84(gLng, gLat);
  }
}

/**
 * Turns the raw sums, which are lengths, into degrees using the radius at this latitude;
 * `Math.cos(rad)` accounts for meridians drawing together. At 105, 35 the sums are 300 and -100,
 * giving about [0.0033, -0.0009].
 */
function offset(lng: number, lat: number): LngLat {
  const dLatRaw = LatlngTransUtil.transformlat(lng - 105, lat - 35);
  const dLngRaw = LatlngTransUtil.transformlng(lng - 105, lat - 35);
  const rad = (lat / 180) * PI;
  const magic = 1 - EE * Math.sin(rad) * Math.sin(rad);
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (dLatRaw * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  const dLng = (dLngRaw * 180) / ((A / sqrtMagic) * Math.cos(rad) * PI);
  return [dLng, dLat];
}

export default LatlngTransUtil;
