/**
 * Alarm-type codes by name, as alarm records and push settings carry them.
 * 6011 (a device call) has no name here: its records carry a call result.
 */
export const AlarmType = {
  device_offline: 1,
  channel_offline: 4,
  dongJian: 2,
  zheDang: 12,
  ruQin: 5016,
  yiLiu: 5013,
  banYi: 5,
  paiHui: 5002,
  low: 5080,
  pir: 6,
  diandongche: 5019,
  paoWu: 5008,
  renxing: 3,
  ban: 13,
  ljmanyi: 5026,
  ljbaolu: 5041,
  ljweiguitoufang: 5042,
  ljtong: 5059,
} as const;
