import { INDUSTRY_LIST, STAFF_SIZE_LIST, industryText, staffSizeText } from '@mine';

/** The industries and staff sizes of a team: the mine team store's tables. */
export { INDUSTRY_LIST, STAFF_SIZE_LIST };

/** The industry and staff-size texts of a team's ids (ids compared loosely, unknown ids give empty text). */
export const TeamTexts = {
  getIndustryText: industryText,
  getstaffSizeText: staffSizeText,
};
