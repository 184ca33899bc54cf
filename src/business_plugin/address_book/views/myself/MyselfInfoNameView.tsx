/*
 * Sends one typed line to the store and, once it is saved, tells the opener and leaves.
 * `params.key` picks the field and its toast in `save`; `_send` then runs the request under the
 * guard inherited from `LineEditor`. A failed save keeps the editor open and makes no callback.
 */
import { observer } from 'mobx-react';
import Configs from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { Strings } from '../../res';
import { PersonStore } from '../../stores/PersonStore';
import { LineEditor, type LineEditorFrame, type LineEditorParams } from '../LineEditor';

export interface MyselfInfoNameParams extends LineEditorParams {
  /** What is saved: "name" or "companyTelephone". */
  key?: string;
}

/** A one-line editor that saves the user's own name or team phone by itself. */
class MyselfInfoNameView extends LineEditor<MyselfInfoNameParams> {
  store = new PersonStore();
  protected readonly frame: LineEditorFrame = {
    testID: 'myself_name',
    title: Strings.address_book_title,
    saveText: Strings.complete,
  };

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.store.end();
  }

  /** Saved as filtered while typing: no second filter, six-per-em spaces kept. */
  protected save(text: string): void {
    // An empty name is refused, while an empty team phone is sent as ''. With another key, or
    // none, nothing is sent.
    const { key } = this.params;
    if (key === 'name') {
      if (!text) {
        ToastUtil.showShort(Strings.add_person_edit_err_no_name);
        return;
      }
      this._send({ memContactVO: { name: text } }, text, () => {
        Configs.personName = text;
        ToastUtil.showShort(Strings.add_person_edit_name_success);
      });
    } else if (key === 'companyTelephone') {
      this._send({ companyTelephone: text }, text, () =>
        ToastUtil.showShort(Strings.add_person_edit_companyphone_success),
      );
    }
  }

  private _send(body: Parameters<PersonStore['modifyMyself']>[0], text: string, saved: () => void): void {
    this.saveGuard.run(done => {
      this.store.modifyMyself(body).then(
        done(() => {
          // `saved` comes first so that `Configs.personName` is already new when the opener's
          // callback runs; leaving comes last.
          saved();
          this.params.callback?.(text);
          this.leave();
        }),
        done(() => undefined),
      );
    });
  }
}

export default observer(MyselfInfoNameView);
