/*
 * Pins which `isBinding` answers count as a bound provider: a record holding at least one value
 * that is neither null nor undefined.
 */
import { hasMaintenanceProvider } from '..';

describe('hasMaintenanceProvider', () => {
  // `{ id: 0 }` is bound because the check is for presence, not truthiness, whereas a bare 0 is no
  // record at all. A list fails even when its only row would pass by itself.
  it.each`
    answer                                                                | bound
    ${{}}                                                                 | ${false}
    ${null}                                                               | ${false}
    ${undefined}                                                          | ${false}
    ${0}                                                                  | ${false}
    ${'p-1'}                                                              | ${false}
    ${[]}                                                                 | ${false}
    ${[{ proCompanyName: 'x' }]}                                          | ${false}
    ${{ proCompanyName: null }}                                           | ${false}
    ${{ id: 0 }}                                                          | ${true}
    ${{ id: 'p-1' }}                                                      | ${true}
    ${{ proCompanyName: '安维服务', address: '杭州', telephone: '0571' }} | ${true}
  `('reads $answer as bound: $bound', ({ answer, bound }) => {
    expect(hasMaintenanceProvider(answer)).toBe(bound);
  });
});
