import { INDUSTRY_LIST, MyCompanyStore, STAFF_SIZE_LIST } from '@mine';

/** The industries and staff sizes of a team: the mine team store's tables. */
export { INDUSTRY_LIST, STAFF_SIZE_LIST };

const tables = new MyCompanyStore();

/** The industry and staff-size texts of a team's ids (ids compared loosely, unknown ids give empty text). */
export const TeamTexts = {
  getIndustryText(id: unknown): string {
    return tables.getIndustryText(id);
  },
  getstaffSizeText(id: unknown): string {
    return tables.getstaffSizeText(id);
  },
};
