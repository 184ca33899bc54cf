/** The industries a team may name, as the server stores them. */
export const INDUSTRY_LIST = [
  { industryname: 'IT互联网', id: 1 },
  { industryname: '餐饮业', id: 2 },
  { industryname: '零售', id: 3 },
  { industryname: '教育', id: 4 },
  { industryname: '出行与交通', id: 5 },
  { industryname: '工具', id: 6 },
  { industryname: '生活服务', id: 7 },
  { industryname: '泛娱乐', id: 8 },
  { industryname: '旅游', id: 9 },
  { industryname: '体育', id: 10 },
  { industryname: '医疗', id: 11 },
  { industryname: '金融', id: 12 },
  { industryname: '游戏', id: 13 },
  { industryname: '公益', id: 14 },
  { industryname: '其他', id: 15 },
] as const;

/** The staff sizes of a team (ranges of people). */
export const STAFF_SIZE_LIST = [
  { context: '0~20', id: 1 },
  { context: '21~50', id: 2 },
  { context: '51~100', id: 3 },
  { context: '101~500', id: 4 },
  { context: '501~2000', id: 5 },
] as const;

/** A number and its decimal text are the same id. */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  `${a}` === `${b}`;

/** The industry text of a team's id (ids compared loosely; an unknown id gives the empty text). */
export function industryText(id: unknown): string {
  return INDUSTRY_LIST.find(row => sameId(row.id, id))?.industryname ?? '';
}

/** The staff-size text of a team's id (ids compared loosely; an unknown id gives the empty text). */
export function staffSizeText(id: unknown): string {
  return STAFF_SIZE_LIST.find(row => sameId(row.id, id))?.context ?? '';
}

/** The industry and staff-size texts of a team's ids, as the team screens call them. */
export const TeamTexts = {
  getIndustryText: industryText,
  getstaffSizeText: staffSizeText,
};
