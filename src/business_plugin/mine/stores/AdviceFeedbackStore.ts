import { action, observable } from 'mobx';
import { within, stillShown, type Live } from '@core/async';
import { Configs } from '@core/config/Configs';
import { failureText } from '@core/net';
import { LoginApi, type SuggestType } from '@login';

export type { SuggestType };

/**
 * One feedback: its type, description and contact (the user's phone number), with the request for the
 * types and the submission. Each feedback form builds its own.
 */
export class AdviceFeedbackStore {
  /** A submission is under way. */
  @observable accessor isLoading = false;
  @observable accessor content = '';
  @observable accessor contact = Configs.telephone;
  /** The type preselected after loading: the first of the list. */
  @observable accessor suggestType: SuggestType = {};
  @observable accessor suggestTypes: SuggestType[] = [];

  successHandler: () => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;
  selectFirstType: () => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  @action setContent(content: string): void {
    this.content = content;
  }

  /** Loads the types; the first becomes `suggestType` and `selectFirstType()` runs. It ends with the screen's scope. */
  getSuggestType(live?: Live): void {
    within(LoginApi.getSuggestType(), live).subscribe({
      next: action(answer => {
        this.isLoading = false;
        if (!answer.accepted) {
          this.errorHandler(answer.message);
          return;
        }
        const list = answer.data;
        this.suggestTypes = list;
        if (list.length > 0) {
          this.suggestType = list[0];
          this.selectFirstType();
        }
      }),
      error: error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }

  /**
   * Sends the feedback; a picture field without a picture is left out of the body. The promise settles
   * with the answer or the failure, for the form's press guard. The feedback goes on after its screen
   * has gone; only a refusal is then not told.
   */
  suggest(type: SuggestType['id'], pic1?: string, pic2?: string, pic3?: string, live?: Live): Promise<void> {
    this._begin();
    const refused = (message: string) => {
      if (stillShown(live)) {
        this.errorHandler(message);
      }
    };
    return new Promise<void>(resolve => {
      // A field left undefined does not go into the JSON body.
      LoginApi.suggest(type, this.content, this.contact, pic1, pic2, pic3).subscribe({
        next: answer => {
          this._end();
          if (!answer.accepted) {
            refused(answer.message);
          } else {
            this.successHandler();
          }
          resolve();
        },
        error: error => {
          this._end();
          refused(failureText(error));
          resolve();
        },
      });
    });
  }
}

export default AdviceFeedbackStore;
