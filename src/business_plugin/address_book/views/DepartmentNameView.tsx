import { Strings } from '../res';
import { checkName, LineEditor, type LineEditorFrame, type LineEditorParams } from './LineEditor';

/** Route parameters of the one-line text editor; all optional. `limitFunc` filters the text once more on saving. */
export type DepartmentNameParams = LineEditorParams;

const SIX_PER_EM_SPACE = /\u2006/g;

/** The saved form of a text: filtered once more, without six-per-em spaces. */
export function savedText(text: string, limitFunc: (text: string) => string = checkName): string {
  return limitFunc(text).replace(SIX_PER_EM_SPACE, '');
}

/**
 * The address book's one-line input: a title, a filter applied to every change, a length limit and an
 * optional check; the saved text goes back by callback. Other folders open it by route name.
 */
export default class DepartmentNameView extends LineEditor<DepartmentNameParams> {
  protected readonly frame: LineEditorFrame = {
    testID: 'department_name',
    title: Strings.addOrganization_name_title,
    saveText: Strings.save,
    inputProps: { spellCheck: false, autoCorrect: false },
  };

  protected save(text: string): void {
    const { limitFunc, callback } = this.params;
    callback?.(savedText(text, limitFunc));
    this.leave();
  }
}
