/*
 * Checks that the dialog index resolves its names and that the mine index passes on the very same
 * three widgets, compared by identity.
 */
import * as MineIndex from '../..';
import * as DialogIndex from '.';

describe('dialog index', () => {
  it('names the dialogs with the member picker’s widgets, and the mine index hands the widgets on', () => {
    const names = ['IdenCodeAlert', 'DrawAccoutAlert', 'DisCompanyAlert', 'BreadCrumb', 'GroupList', 'SearchAction'];
    const dialogs = DialogIndex as Record<string, unknown>;
    // A component may be a function or an object, as memo returns; a missing export is undefined
    // and would stay in the list.
    expect(names.filter(name => typeof dialogs[name] !== 'function' && typeof dialogs[name] !== 'object')).toEqual([]);
    const mine = MineIndex as Record<string, unknown>;
    expect(['BreadCrumb', 'GroupList', 'SearchAction'].map(name => mine[name] === dialogs[name])).toEqual([
      true,
      true,
      true,
    ]);
  });
});
