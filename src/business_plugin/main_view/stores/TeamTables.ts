/** The industries a team may name (ids as the server stores them on a team). */
export const INDUSTRY_LIST = [
  { id: 1, industryname: 'IT互联网' },
  { id: 2, industryname: '餐饮业' },
  { id: 3, industryname: '零售' },
  { id: 4, industryname: '教育' },
  { id: 5, industryname: '出行与交通' },
  { id: 6, industryname: '工具' },
  { id: 7, industryname: '生活服务' },
  { id: 8, industryname: '泛娱乐' },
  { id: 9, industryname: '旅游' },
  { id: 10, industryname: '体育' },
  { id: 11, industryname: '医疗' },
  { id: 12, industryname: '金融' },
  { id: 13, industryname: '游戏' },
  { id: 14, industryname: '公益' },
  { id: 15, industryname: '其他' },
] as const;

/** The staff sizes of a team. */
export const STAFF_SIZE_LIST = [
  { id: 1, context: '0~20' },
  { id: 2, context: '21~50' },
  { id: 3, context: '51~100' },
  { id: 4, context: '101~500' },
  { id: 5, context: '501~2000' },
] as const;

/**
 * The industry and staff-size texts of a team's ids (ids compared loosely, unknown ids give empty text).
 * The mine tab's company store holds the same tables; the team manager reads its texts from here.
 */
export const TeamTexts = {
  getIndustryText(id: unknown): string {
    // eslint-disable-next-line eqeqeq
    return INDUSTRY_LIST.find(entry => entry.id == id)?.industryname ?? '';
  },
  getstaffSizeText(id: unknown): string {
    // eslint-disable-next-line eqeqeq
    return STAFF_SIZE_LIST.find(entry => entry.id == id)?.context ?? '';
  },
};
